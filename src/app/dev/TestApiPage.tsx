/*
 * Renders a test page whose buttons each send one fixed request to the host and show the outcome
 * as their own text. A tap calls a method of the state object, which awaits the plugin, replaces
 * the set of labels and notifies its subscribers. The component reads that set through
 * useSyncExternalStore and so renders again. The storage button alone depends on earlier taps, as
 * it switches between writing and reading.
 */
import { verticalScroller } from '../../base/scrollers';
import { Subscribers } from '../../base/Subscribers';
import { useState, useSyncExternalStore } from 'react';
import { BrixPlugin } from '../../bridge/api/BrixPlugin';
import { CobaltPlugin } from '../../bridge/api/CobaltPlugin';
import { PluginStorage } from '../../bridge/api/PluginStorage';
import { UserTrackPlugin } from '../../bridge/api/UserTrackPlugin';
import { textForm } from '../../bridge/channel/textForm';
import { PageContainer } from '../../container/PageContainer';
import { useBaseState } from '../../kit/BaseState';
import { reportToBoundary } from '../../base/reportToBoundary';
import { scaleUnits } from '../../kit/scaleUnits';

/** What each button asks the host for. */
export const REQUESTS = {
  config: { groupName: 'rarividiv_android', configName: 'cacheResolution', defaultValue: 'default' },
  click: { pageName: 'test', arg1: 'testClick', args: { '': '' } },
  brix: { api: 'brix.vireo.pindle.dipatcher.search.getAssociationalWord', data: { keyword: '小猪' } },
  storage: { group: 'test', key: 'haha', data: '1' },
} as const;

type LabelKey = 'config' | 'click' | 'brix' | 'storage';
type Labels = Readonly<Record<LabelKey, string>>;

const INITIAL_LABELS: Labels = {
  config: '获取COBALT',
  click: '测试页面埋点',
  brix: '请求BRIX',
  storage: '测试存储，先存储个值1',
};

/**
 * The test page's state: one label per host service showing the outcome of its last tap, and
 * whether the storage button has just written its value (so the next tap reads it back). A
 * failed host call leaves the label alone and goes to the module's error boundary.
 */
class _TestAppState {
  private _labels: Labels = INITIAL_LABELS;
  private stored = false;
  private readonly subscribers = new Subscribers();

  /**
   * Class fields initialise in order, so `subscribers` must stay declared above this line. The
   * function keeps one identity for the life of the state, which spares React from subscribing
   * again at each render.
   */
  readonly subscribe = this.subscribers.subscribe;

  readonly getSnapshot = (): Labels => this._labels;

  /**
   * The request methods are arrow fields because the page passes them to buttons detached from the
   * object, where an ordinary method would lose `this`.
   */
  getConfig = () =>
    this.run(async () => {
      const { groupName, configName, defaultValue } = REQUESTS.config;
      this.setLabel('config', textForm(await CobaltPlugin.getConfig(groupName, configName, defaultValue)));
    });

  sendClick = () =>
    this.run(async () => {
      const { pageName, arg1, args } = REQUESTS.click;
      // The spread gives the plugin its own top-level object, as REQUESTS is shared and typed
      // read-only. A falsy answer shows the failure text, whereas a rejection leaves the old
      // label.
      this.setLabel('click', (await UserTrackPlugin.controlClick(pageName, arg1, { ...args })) ? '发送成功' : '发送失败');
    });

  fetchBrix = () =>
    this.run(async () => {
      const response = await new BrixPlugin().fetch(REQUESTS.brix.api, { data: { ...REQUESTS.brix.data } });
      this.setLabel('brix', textForm(response.result));
    });

  /** Writes the value, and on the next tap reads it back. */
  testStorage = () =>
    this.run(async () => {
      const { group, key, data } = REQUESTS.storage;
      if (!this.stored) {
        // Any answer other than `true` counts as a failed write, so the next tap writes again.
        // After a success, the second tap reads the value back (a stored 1 shows as 获取的值是：1) and
        // clears the flag, and the third tap writes once more. The flag changes only when the
        // answer arrives, so a tap made while waiting repeats the write.
        this.stored = (await PluginStorage.setStorage(group, key, data)) === true;
        this.setLabel('storage', this.stored ? '存储成功，请再次点击获取校验存储得值' : '存储失败');
        return;
      }
      const value = await PluginStorage.getStorage(group, key);
      // An undefined answer leaves both the label and the flag alone, so the next tap reads again.
      // A null is not stopped here and would be shown as the text "null".
      if (value === undefined) return;
      this.stored = false;
      this.setLabel('storage', `获取的值是：${value}`);
    });

  private run(action: () => Promise<void>): void {
    // The actions are async, so even an error thrown before their first `await` arrives here as a
    // rejection.
    action().catch(reportToBoundary);
  }

  private setLabel(key: LabelKey, text: string): void {
    // React compares snapshots by identity, so each change needs a new object. Writing in place
    // would go unnoticed and would also alter INITIAL_LABELS, which every new state starts from.
    // The assignment comes before the notification because subscribers then read the snapshot.
    this._labels = { ...this._labels, [key]: text };
    this.subscribers.notify();
  }
}

/** Developer page: one button per host service, each showing what the host last answered. */
export function TestApiPage() {
  useBaseState();
  // The initialiser function builds the state once per mounted page, so labels survive renders but
  // start afresh when the page is mounted again.
  const [state] = useState(() => new _TestAppState());
  const labels = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const buttons: ReadonlyArray<[LabelKey, () => void]> = [
    ['config', state.getConfig],
    ['click', state.sendClick],
    ['brix', state.fetchBrix],
    ['storage', state.testStorage],
  ];
  // `space` serves as both padding and margin of the buttons. Their maximum width takes off twice
  // that amount for the left and right margins, so a long answer wraps inside the page.
  const u = scaleUnits({ bar: 96, barPadding: 24, title: 34, space: 8, text: 22 });
  return (
    <div className="nk-test-api" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u.barPadding, height: u.bar, padding: `0 ${u.barPadding}px`, background: '#2b5d8a', color: '#fff' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => PageContainer.instance.close()}
          style={{ font: 'inherit', fontSize: u.title, lineHeight: 1, padding: 0, border: 0, background: 'none', color: 'inherit', cursor: 'pointer' }}
        >
          ‹
        </button>
        <h1 style={{ margin: 0, fontSize: u.title, fontWeight: 600 }}>API测试</h1>
      </header>
      <main ref={verticalScroller} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {buttons.map(([key, onTap]) => (
          <button
            key={key}
            type="button"
            data-testid={`test-api-${key}`}
            onClick={onTap}
            style={{
              font: 'inherit',
              fontSize: u.text,
              color: '#000',
              background: '#FFEB3B',
              border: 0,
              borderRadius: 0,
              padding: u.space,
              margin: u.space,
              maxWidth: `calc(100% - ${2 * u.space}px)`,
              textAlign: 'left',
              overflowWrap: 'anywhere',
              cursor: 'pointer',
            }}
          >
            {labels[key]}
          </button>
        ))}
      </main>
    </div>
  );
}

