import { scaleUnits } from '../scaleUnits';
import { typeSizes } from '../tokens';

export interface VerticalTextProps {
  text: string;
}

/**
 * A text run top to bottom, one UTF-16 code unit per line, the lines drawn slightly into
 * each other. A variation selector becomes an invisible line of its own.
 */
export function VerticalText({ text }: VerticalTextProps) {
  const u = scaleUnits({ font: typeSizes.caption, spacing: -6 });
  const units = Array.from({ length: text.length }, (_, i) => text.charAt(i));
  return (
    <div className="nk-vertical-text" role="img" aria-label={text} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {units.map((unit, i) => (
        <span key={i} aria-hidden="true" style={{ display: 'block', fontSize: u.font, lineHeight: 1.17, marginTop: i === 0 ? 0 : u.spacing }}>
          {unit}
        </span>
      ))}
    </div>
  );
}
