import { VXChildBizApi } from '../bridge/biz/VXChildBizApi';
import { log } from '../base/log';
import { reportToBoundary } from '../base/reportToBoundary';
import { RouteUtils } from '../bridge/nav/RouteUtils';
import { BLACK_LIST_TYPE } from './blackListTypes';
import type { JsonInteger } from './schema/FieldKind';

/** The fields of a show record that its tap and long press read. */
interface ShowGestureFields {
  readonly showId: string | undefined;
  readonly seriesId: JsonInteger | undefined;
  readonly audioOnly: boolean | undefined;
}

/**
 * A tap on a show: opens its detail page unless the host says the show is black-listed (the
 * host shows its own tip then). A failed question opens nothing and goes to the error
 * boundary, which reports it; the tap itself never rejects, since nobody awaits it. A show
 * without an id has no page to open.
 */
export async function tapShow(show: ShowGestureFields): Promise<void> {
  const showId = show.showId;
  if (showId === undefined) return;
  try {
    const seriesId = show.seriesId === undefined ? undefined : String(show.seriesId);
    if (await VXChildBizApi.isInBlack(showId, seriesId, BLACK_LIST_TYPE.show, true)) return;
    RouteUtils.goShowDetail(showId);
  } catch (error) {
    reportToBoundary(error);
  }
}

/**
 * A long press on a show: the parent's black-list action for its series when it has one,
 * else for the show. Audio-only shows take none, nor does a show with neither id.
 */
export function longPressShow(show: ShowGestureFields): void {
  if (show.audioOnly === true) return;
  const showId = show.showId ?? '';
  const seriesId = show.seriesId ?? 0;
  let action: Promise<void>;
  if (seriesId > 0) {
    action = VXChildBizApi.handleFlutterBlackAction(BLACK_LIST_TYPE.showSeries, String(seriesId), { showId });
  } else if (showId !== '') {
    action = VXChildBizApi.handleFlutterBlackAction(BLACK_LIST_TYPE.show, showId, { showId });
  } else return;
  action.catch((error: unknown) => log.module(`show ${showId} long press: ${String(error)}`));
}
