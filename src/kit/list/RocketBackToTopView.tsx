import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';
import { pictureStyle } from '../image/Picture';
import { R } from '../R';

/** The rocket's side, in design units. */
const ROCKET = 97;

export interface RocketBackToTopProps {
  /** Distance from the strip's right and bottom edges, in design units. */
  right: number;
  bottom: number;
  onTap: () => void;
}

/** The rocket over a strip scrolled far from its start: a tap takes the strip back. */
export function RocketBackToTopView({ right, bottom, onTap }: RocketBackToTopProps) {
  const side = R.x(ROCKET);
  return (
    <button
      type="button"
      aria-label="回到开头"
      className="nk-rocket"
      onClick={onTap}
      style={{ position: 'absolute', right: R.x(right), bottom: R.x(bottom), padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <img src={assetUrl(ASSET.rocket)} alt="" draggable={false} style={pictureStyle(side, side)} />
    </button>
  );
}
