import { UserTrackPlugin } from '../../bridge/api/UserTrackPlugin';
import { encodeJson } from '../../bridge/json/encodeJson';
import { ChildUtil } from '../../kit/ChildUtil';
import type { TrackInfo } from './TrackInfo';
import { UT_WIRE } from './utWire';

/** Analytics calls are never awaited: a failure is logged and reads as false, never as a rejection. */
function quietly(event: string, sent: Promise<boolean>): Promise<boolean> {
  return sent.catch((error: unknown) => {
    ChildUtil.log(`ut ${event} failed: ${String(error)}`);
    return false;
  });
}

/** Sends exposures and clicks to the host's analytics. */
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
    return quietly('exposure', UserTrackPlugin.expose(pageName, UT_WIRE.exposureArg1, UtUtils.utArgs(spm, trackInfo)));
  },

  /** A click named `clickName` on page `pageName`; without spm and track info the map is empty. */
  utClick(pageName: string, clickName: string, { spm, trackInfo }: { spm?: string | null; trackInfo?: TrackInfo | null } = {}): Promise<boolean> {
    return quietly('click', UserTrackPlugin.controlClick(pageName, clickName, UtUtils.utArgs(spm, trackInfo)));
  },

  /** Track info of a list of words: {"keywords": "[a, b]"}. */
  keywordsTrackInfo(words: readonly string[]): TrackInfo {
    return { keywords: `[${words.join(', ')}]` };
  },
};
