import { PageContainerView, type PostPushCallback } from '../container/PageContainerView';

export const APP_TITLE = '儿童搜索';

/** Runs after each push; the module needs nothing there. */
const _onRoutePushed: PostPushCallback = () => {};

/** The root of the module's UI: every page comes through the page container. */
export function MyApp() {
  return <PageContainerView onRoutePushed={_onRoutePushed} />;
}
