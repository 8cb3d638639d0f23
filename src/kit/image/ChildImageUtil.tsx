import type { ReactElement } from 'react';
import { assetUrl } from '../assetUrl';
import { pictureStyle } from './Picture';

export const ChildImageUtil = {
  /** An asset picture stretched over a box of `width` by `height` logical pixels (already scaled). */
  buildImageWh(asset: string, width: number, height: number): ReactElement {
    return <img src={assetUrl(asset)} alt="" draggable={false} style={pictureStyle(width, height)} />;
  },
};
