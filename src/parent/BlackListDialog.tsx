import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { PageContainer } from '../container/PageContainer';
import { ASSET } from '../kit/assets';
import { assetUrl } from '../kit/assetUrl';
import { useBaseState } from '../kit/BaseState';
import { R } from '../kit/R';
import { scaleUnits } from '../kit/scaleUnits';
import { BlackListDialogState } from './BlackListDialogState';
import { CheckBox } from './CheckBox';

export interface BlackListDialogProps {
  /** The black-list choice the box shows when the dialog opens. */
  inBlack: boolean;
}

/** The dialog's two rows: what it offers, a note under each title and the row's right side. */
const ROWS = {
  recommend: { title: '推荐给我的孩子', note: '推荐后，自动加入孩子的[我的书架]', done: '已推荐' },
  blackList: { title: '加入“黑名单”(包含同系列剧)', note: '加黑后，不再推荐给你的孩子' },
} as const;

const BLACK = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/**
 * The parent actions dialog: a card in the middle of a transparent page. Inside the card only
 * the check box reacts; a tap on the page around the card closes the page.
 */
export function BlackListDialog({ inBlack }: BlackListDialogProps) {
  useBaseState();
  const [state] = useState(() => new BlackListDialogState(inBlack));
  const checked = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // A press that starts on the card and ends beside it is not a tap outside.
  const pressedOutside = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    pressedOutside.current = e.target === e.currentTarget;
  };
  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (pressedOutside.current && e.target === e.currentTarget) PageContainer.instance.close();
    pressedOutside.current = false;
  };

  const card = useRef<HTMLDivElement>(null);
  useDialogFocus(card);

  const u = scaleUnits({ width: 720, height: 290, inset: 96, line: 2 });
  return (
    <div
      className="nk-black-list-dialog"
      onPointerDown={onPointerDown}
      onClick={onClick}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label="家长操作"
        onKeyDown={keepFocusIn}
        className="nk-black-list-card"
        style={{
          boxSizing: 'border-box',
          width: u.width,
          height: u.height,
          flex: 'none',
          backgroundImage: `url("${assetUrl(ASSET.dialogInnerShadows)}")`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <DialogRow title={ROWS.recommend.title} note={ROWS.recommend.note}>
          <span style={textStyle(24, 0.6)}>{ROWS.recommend.done}</span>
        </DialogRow>
        <div role="separator" style={{ height: u.line, margin: `0 ${u.inset}px`, background: '#D8D8D8' }} />
        <DialogRow title={ROWS.blackList.title} note={ROWS.blackList.note}>
          <CheckBox value={checked} label={ROWS.blackList.title} onChanged={(value) => state.changeBlackList(value)} />
        </DialogRow>
      </div>
    </div>
  );
}

/** What a keyboard can reach in the dialog. */
const FOCUSABLE = 'button, [tabindex]:not([tabindex="-1"]), input';

/**
 * While the dialog is up the keyboard stays in it: it takes the focus when it opens (the page
 * below is inert then, and gives the focus back to the card it was on once it is the top again).
 */
function useDialogFocus(card: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = card.current;
    (el?.querySelector<HTMLElement>(FOCUSABLE) ?? el)?.focus();
  }, [card]);
}

/** Tab and Shift+Tab go round the dialog's controls; Escape closes it, as a tap beside it does. */
function keepFocusIn(e: KeyboardEvent<HTMLElement>) {
  if (e.key === 'Escape') {
    e.preventDefault();
    PageContainer.instance.close();
    return;
  }
  if (e.key !== 'Tab') return;
  const controls = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (controls.length === 0) return e.preventDefault();
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at === controls.length - 1 ? 0 : at + 1;
  e.preventDefault();
  controls[next].focus();
}

function textStyle(size: number, opacity: number): CSSProperties {
  return { display: 'block', fontSize: R.x(size), lineHeight: 1.2, color: BLACK(opacity), whiteSpace: 'nowrap' };
}

/** One row of the card: title and note on the left, `children` on the right. */
function DialogRow({ title, note, children }: { title: string; note: string; children: ReactNode }) {
  const u = scaleUnits({ height: 144, insetX: 96, insetY: 33, gap: 3 });
  return (
    <div
      className="nk-black-list-row"
      style={{
        boxSizing: 'border-box',
        height: u.height,
        padding: `${u.insetY}px ${u.insetX}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textStyle(32, 0.6)}>{title}</span>
        <span style={{ ...textStyle(24, 0.3), marginTop: u.gap }}>{note}</span>
      </div>
      {children}
    </div>
  );
}
