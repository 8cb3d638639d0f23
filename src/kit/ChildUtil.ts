import { createElement, type ReactElement } from 'react';
import { log } from '../base/log';
import { str2Bool } from '../base/str2Bool';
import { assetUrl } from './assetUrl';
import { R } from './R';

/** Small helpers every page uses; `log` is the module's log line (written by `base/log`). */
export const ChildUtil = {
  /** One console line: "VXCDF " and the message's text form. */
  log(message: unknown): void {
    log.module(message);
  },

  /** The text of an enumeration value after the first "." of its printed name. */
  getEnumString(value: unknown): string {
    const text = String(value);
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  },

  /** An asset picture of `width` by `height` design units, stretched to fill. */
  makeImage(width: number, height: number, asset: string): ReactElement {
    return createElement('img', {
      src: assetUrl(asset),
      alt: '',
      draggable: false,
      style: { width: R.x(width), height: R.x(height), objectFit: 'fill', display: 'block', imageRendering: 'auto' },
    });
  },

  /** True when the text, lower-cased, is "true"; an absent text is false. */
  str2Bool,
};
