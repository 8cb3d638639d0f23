import type { ContainerOperation, ContainerSettings } from '../container/PageContainer';
import { log } from '../base/log';
import { PageInfoData } from '../monitor/PerformanceDataCenter';
import { RouterEvent, RouterEventType } from '../monitor/events';
import { Performance } from '../monitor/Performance';
import { HighAvailableObserver } from '../monitor/uploaders';

/**
 * Tells the performance monitor about the page container's pushes and pops. A pop names no
 * page: the monitor pairs it with its latest pushed page.
 */
export class ChildFlutterNavigatorObserver {
  private static _singleInstance: ChildFlutterNavigatorObserver | null = null;

  static get singleInstance(): ChildFlutterNavigatorObserver {
    return (ChildFlutterNavigatorObserver._singleInstance ??= new ChildFlutterNavigatorObserver());
  }

  handler(operation: ContainerOperation | string, settings: Pick<ContainerSettings, 'pageName'>): void {
    if (operation === 'push') {
      log.module(`navigator push ${settings.pageName}`);
      // Must come before the push event, so that its receivers do not find the previous page's
      // figures.
      HighAvailableObserver.clearPageValues();
      const page = new PageInfoData(settings.pageName);
      Performance.instance.pushEvent(new RouterEvent(RouterEventType.push, page));
    } else if (operation === 'pop') {
      Performance.instance.pushEvent(new RouterEvent(RouterEventType.pop));
      log.module('navigator pop');
    }
  }
}
