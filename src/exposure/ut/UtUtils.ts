import { UserTrackPlugin } from '../../bridge/api/UserTrackPlugin';
import { encodeJson } from '../../bridge/json/encodeJson';
import type { TrackInfo } from './TrackInfo';
import { UT_WIRE } from './utWire';

/**
 * Sends exposures and clicks to the host's analytics. Callers never await the answer: a call
 * that fails (an answer without "success") is left to reach the error boundary, whose report
 * is how the monitoring learns that a host's analytics is broken.
 */
export const UtUtils = {
  /** The plugin's argument map: the spm when non-empty, then the track info as JSON text and ";". */
  utArgs(spm?: string | null, trackInfo?: TrackInfo | null): Record<string, string> {
    const args: Record<string, string> = {};
    if (typeof spm === 'string' && spm !== '') args[UT_WIRE.argSpm] = spm;
    if (trackInfo) args[UT_WIRE.argTrackInfo] = encodeJson(trackInfo) + UT_WIRE.trackInfoEnd;
    return args;
  },

  /** An exposure of `spm` on page `pageName`. */
  utExposure(pageName: string, spm?: string | null, trackInfo?: TrackInfo | null): Promise<boolean> {
    return UserTrackPlugin.expose(pageName, UT_WIRE.exposureArg1, UtUtils.utArgs(spm, trackInfo));
  },

  /** A click named `clickName` on page `pageName`; without spm and track info the map is empty. */
  utClick(pageName: string, clickName: string, { spm, trackInfo }: { spm?: string | null; trackInfo?: TrackInfo | null } = {}): Promise<boolean> {
    return UserTrackPlugin.controlClick(pageName, clickName, UtUtils.utArgs(spm, trackInfo));
  },

  /** Track info of a list of words: {"keywords": "[a, b]"}. */
  keywordsTrackInfo(words: readonly string[]): TrackInfo {
    return { keywords: `[${words.join(', ')}]` };
  },
};
