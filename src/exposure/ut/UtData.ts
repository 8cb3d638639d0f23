import { spmCOf, trackInfoOf } from './TrackInfo';
import type { UtPos } from './UtPos';
import { UtUtils } from './UtUtils';
import { UT_WIRE } from './utWire';

interface UtDataInit {
  utPos?: UtPos;
  spmB?: string;
  forceSpmC?: string;
}

/**
 * The analytics data a card carries: its page (spm B), its block when not derived from the
 * record (forced spm C) and its place in the list. Lists fill in the place and the block
 * after the card is made.
 */
export class UtData {
  utPos: UtPos | undefined;
  spmB: string | undefined;
  forceSpmC: string | undefined;

  constructor({ utPos, spmB, forceSpmC }: UtDataInit = {}) {
    this.utPos = utPos;
    this.spmB = spmB;
    this.forceSpmC = forceSpmC;
  }

  /** The block name: the forced one, else by the record's kind ("show", "book"). */
  spmC(record: unknown): string | undefined {
    return this.forceSpmC ?? spmCOf(record);
  }

  /** "q7k52.B.C", with ".row_column" when the card has a place. */
  generateSpm(record: unknown): string {
    const spm = `${UT_WIRE.spmA}.${this.spmB ?? ''}.${this.spmC(record) ?? ''}`;
    return this.utPos ? `${spm}.${this.utPos}` : spm;
  }

  /** The click name: C, with "_row_column" when the card has a place. */
  clickName(record: unknown): string {
    const c = this.spmC(record) ?? '';
    return this.utPos ? `${c}_${this.utPos}` : c;
  }

  utExposure(record: unknown): void {
    this._utClickOrExposure(record, false);
  }

  utClick(record: unknown): void {
    this._utClickOrExposure(record, true);
  }

  /** Records of kinds without track info (a star's related shows) are not reported. */
  _utClickOrExposure(record: unknown, isClick: boolean): void {
    const trackInfo = trackInfoOf(record);
    if (!trackInfo) return;
    this.doUt(record, isClick, trackInfo);
  }

  doUt(record: unknown, isClick: boolean, trackInfo: ReturnType<typeof trackInfoOf>): void {
    const pageName = this.spmB ?? '';
    const spm = this.generateSpm(record);
    if (isClick) void UtUtils.utClick(pageName, this.clickName(record), { spm, trackInfo });
    else void UtUtils.utExposure(pageName, spm, trackInfo);
  }
}
