import type { KeyboardEvent } from 'react';
import { ASSET } from '../kit/assets';
import { assetUrl } from '../kit/assetUrl';
import { pictureStyle } from '../kit/image/Picture';
import { R } from '../kit/R';

export interface CheckBoxProps {
  value: boolean;
  /** Picture while ticked; the dialog's ticked box when absent. */
  selectedImage?: string;
  /** Picture while not ticked; the dialog's empty box when absent. */
  unselectedImage?: string;
  /** Called after each tap with the new value. */
  onChanged: (value: boolean) => void;
  /** The accessible name: the title of the row the box belongs to. */
  label: string;
}

/** Side of the box in design units. */
const SIZE = 34;

/**
 * A square picture check box. It shows `value`; a tap (or Space/Enter) asks for the flipped
 * value through `onChanged`, and the owner decides what is shown next.
 */
export function CheckBox({ value, selectedImage, unselectedImage, onChanged, label }: CheckBoxProps) {
  const picture = value ? (selectedImage ?? ASSET.blackDialogSelected) : (unselectedImage ?? ASSET.blackDialogUnselected);
  const size = R.x(SIZE);
  const flip = () => onChanged(!value);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    flip();
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className="nk-check-box"
      onClick={flip}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, flex: 'none', cursor: 'pointer' }}
    >
      <img src={assetUrl(picture)} alt="" draggable={false} style={pictureStyle(size, size)} />
    </div>
  );
}
