/*
 * Draws a fixed-size, centred notice and also has its text announced through the live region. The
 * component derives everything from its two optional texts at render: it picks the picture source,
 * scales the design sizes, composes the announcement, then lays out picture and lines with those
 * scaled sizes. It keeps no state of its own.
 */
import { ANNOUNCE } from '../announce/Announcer';
import { useAnnounce } from '../announce/LiveRegion';
import { ASSET } from '../assets';
import { pictureStyle } from '../image/Picture';
import { ResourceConstants } from '../image/ResourceConstants';
import { useResourcePicture } from '../image/useResourcePicture';
import { scaleUnits } from '../scaleUnits';
import { NOT_FOUND_WIDTH } from './notFoundSizes';
import { typeSizes } from '../tokens';

export interface NotFoundItemProps {
  /**
   * Leaving a text out drops its line; an empty string still renders an empty one, because the
   * markup tests for undefined only.
   */
  noResultText?: string;
  noResultSubText?: string;
}

/** The no-result notice: the mascot (the host's own picture when it has one) over one or two lines. */
export function NotFoundView({ noResultText, noResultSubText }: NotFoundItemProps) {
  const mascot = useResourcePicture(ResourceConstants.CHILD_IP_SEARCH_NO_RESULT, ASSET.ipNoResult);
  const u = scaleUnits({ width: NOT_FOUND_WIDTH, height: 483, top: 98, bottom: 80, mascot: 240, gap: 34, lineGap: 16, font: typeSizes.title, subFont: typeSizes.body });
  // The second line uses the small 16-unit gap only below a first line; alone it sits right under
  // the mascot and takes the 34-unit gap instead.
  const both = noResultText !== undefined && noResultSubText !== undefined;
  // Missing and empty texts are both dropped before joining, so two texts are announced as one
  // phrase, one text goes without the separator, and with none left the empty join falls back to
  // the standard notice.
  useAnnounce('notFound', [noResultText, noResultSubText].filter(Boolean).join('，') || ANNOUNCE.notFound, true);
  return (
    <div
      className="nk-not-found"
      style={{
        boxSizing: 'border-box',
        width: u.width,
        height: u.height,
        padding: `${u.top}px 0 ${u.bottom}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#000',
        textAlign: 'center',
      }}
    >
      <img src={mascot} alt="" draggable={false} style={pictureStyle(u.mascot, u.mascot)} />
      {noResultText !== undefined && (
        <div style={{ marginTop: u.gap, fontSize: u.font, fontWeight: 'bold', lineHeight: 1.25 }}>{noResultText}</div>
      )}
      {noResultSubText !== undefined && (
        <div style={{ marginTop: both ? u.lineGap : u.gap, fontSize: u.subFont, lineHeight: 1.25 }}>{noResultSubText}</div>
      )}
    </div>
  );
}
