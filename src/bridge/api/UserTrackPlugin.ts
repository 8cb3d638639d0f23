import { argsInOrder } from './argsInOrder';
import { API, UT } from './callApiWire';
import { requireSuccess } from './Response';
import { VXChildApi } from './VXChildApi';

/** The optional fields of an analytics event; no caller sets them, they go as null. */
interface CommitUtOptions {
  arg2?: string;
  arg3?: string;
  comName?: string;
  pageUrl?: string;
  utParamJsonStr?: string;
}

/** The host's analytics. Callers do not wait: a failed event changes nothing on screen. */
export const UserTrackPlugin = {
  /**
   * Sends one analytics event. Resolves with the host's boolean result (false for any other
   * result or a failure); rejects when the answer had no "success".
   */
  async commitUt(
    type: string,
    arg1: string,
    args: Record<string, string>,
    eventId: string,
    pageName: string,
    options: CommitUtOptions = {},
  ): Promise<boolean> {
    const { arg2, arg3, comName, pageUrl, utParamJsonStr } = options;
    const row = API.trackCommitUt;
    const response = await VXChildApi.callApi(
      row.method,
      argsInOrder(row.keys, { type, eventId, comName, pageUrl, utParamJsonStr, arg1, arg2, arg3, args, pageName }),
      row.module,
    );
    if (!requireSuccess(response, row)) return false;
    return typeof response.result === 'boolean' ? response.result : false;
  },

  /** An exposure event (id "2201"). */
  expose(pageName: string, arg1: string, args: Record<string, string>): Promise<boolean> {
    return UserTrackPlugin.commitUt(UT.type, arg1, args, UT.exposeEventId, pageName);
  },

  /** A click event (id "2101"); its arg1 is the page name, "_" and `arg1`. */
  controlClick(pageName: string, arg1: string, args: Record<string, string>): Promise<boolean> {
    return UserTrackPlugin.commitUt(UT.type, `${pageName}_${arg1}`, args, UT.clickEventId, pageName);
  },
};
