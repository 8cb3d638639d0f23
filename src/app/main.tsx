import { createRoot } from 'react-dom/client';
import { defineFixedGlobal } from '../bridge/defineFixedGlobal';
import { currentHost } from '../bridge/host';
import { MODULE_GLOBAL, type NestkidsModule } from '../bridge/hostTypes';
import { loadWebViewHost } from '../bridge/webview/loadWebViewHost';
import { OroFlutter } from '../container/OroFlutter';
import { PageContainer } from '../container/PageContainer';
import { ChildConfig } from '../base/ChildConfig';
import { ChildFontManager } from '../kit/font/ChildFontManager';
import { ChildUtil } from '../kit/ChildUtil';
import { log } from '../base/log';
import { AppBinding } from '../monitor/binding';
import { ReactErrorHooks } from '../monitor/ReactErrorHooks';
import { loadSearchReadersLater } from '../records/schema/loadSearchReaders';
import { Performance, PerformanceConfig, reportZoneError } from '../monitor/Performance';
import { ApmUploader, DebugUploader, HighAvailableObserver } from '../monitor/uploaders';
import { ChildFlutterNavigatorObserver } from './ChildFlutterNavigatorObserver';
import { runInErrorZone, setZoneErrorHandler } from './errorZone';
import { APP_TITLE, MyApp } from './MyApp';
import { buildRouteTable } from './routeTable';
import './app.css';

/** Starts the module once, in the order the host relies on; nothing here waits for the host. */
function main(): void {
  currentHost();
  ChildUtil.log('main start');
  const monitor = Performance.instance;
  const uploaders = [new HighAvailableObserver(), new DebugUploader(), new ApmUploader()];
  monitor.init(new PerformanceConfig(uploaders));
  ChildConfig.isWWVX = true;
  new AppBinding();
  void ChildFontManager.loadFonts();
  loadSearchReadersLater();
  PageContainer.instance.addObserver((operation, settings) =>
    ChildFlutterNavigatorObserver.singleInstance.handler(operation, settings),
  );
  OroFlutter.singleton.router.registerPageBuilders(buildRouteTable());
  runApp();
  ChildUtil.log('main end');
  // This line marks the moment the module is ready: written now, not when the page is idle.
  log.flush();
  const container = PageContainer.instance;
  const module: NestkidsModule = Object.freeze({
    pushPage: (pageName: string, params: Record<string, unknown>, uniqueId: string) => container.pushPage(pageName, params ?? {}, uniqueId),
    popPage: () => container.popPage(),
  });
  // Fixed, members and all, so that no later script takes the host's page pushes.
  defineFixedGlobal(window, MODULE_GLOBAL, module);
}

function runApp(): void {
  document.title = APP_TITLE;
  // Uses the document's own root element if there is one, and otherwise appends a new `div` to the
  // body.
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  createRoot(root, ReactErrorHooks.rootOptions()).render(<MyApp />);
}

// Set before anything can start, so that a failure in `main` goes to `reportZoneError` and not to
// the zone's default, which only logs.
setZoneErrorHandler(reportZoneError);
// A host that speaks through the web view's channel has said hello before the module starts.
const webView = loadWebViewHost(window);
if (!webView) runInErrorZone(main);
else {
  // Both outcomes are handled in one `then`, so exactly one callback runs and `main` is not
  // started twice.
  webView.then(
    (replay) =>
      runInErrorZone(() => {
        // Even after a failed start the host's early requests get their answers.
        try {
          main();
        } finally {
          // Comes after `main` because the replayed requests need what it sets up. An error from
          // `main` still travels on to the zone once this returns.
          replay();
        }
      }),
    (error: unknown) =>
      runInErrorZone(() => {
        ChildUtil.log(`web view transport did not load, starting without a host: ${String(error)}`);
        main();
      }),
  );
}
