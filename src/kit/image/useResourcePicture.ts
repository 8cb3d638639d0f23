import { useEffect, useState } from 'react';
import { log } from '../../base/log';
import { assetPicture } from './Picture';
import { ResourceConstants } from './ResourceConstants';
import { ResourceUtil } from './ResourceUtil';

/**
 * The URL of a replaceable mascot: its asset at once, then the host's file once
 * `ResourceUtil.getImage` finds one, while the component is still shown. On any failure the
 * asset stays. The caller draws the picture in its own box.
 */
export function useResourcePicture(name: string, asset: string): string {
  const [src, setSrc] = useState(() => assetPicture(asset, 0, 0).src);
  useEffect(() => {
    let shown = true;
    ResourceUtil.getImage(ResourceConstants.File_Dir_Name, name, assetPicture(asset, 0, 0)).then(
      (picture) => {
        if (shown) setSrc(picture.src);
      },
      (error: unknown) => log.module(`getIpImage ${name} failed: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [name, asset]);
  return src;
}
