import { reportToBoundary } from '../../base/reportToBoundary';
import { hostPlatform } from '../host';
import { openHostPage } from '../hostPages';
import { NavChannel } from './NavChannel';
import { obtainRouteName } from './obtainRouteName';
import { ANDROID_CONTAINER_PREFIX, ANDROID_PLATFORM, OTHER_CONTAINER_PREFIX } from './navWire';
import { PageRoute, type NavRoute, type RouteBook } from './NavRoute';
import { QoRouteObserver } from './QoRouteObserver';
import { _RouteNavObserver } from './_RouteNavObserver';

/**
 * Native navigation: opens a URI in the module's page container when the page is the
 * module's, else asks the host over the navigation channel. Also keeps the observers that
 * report page pushes and pops to the host.
 */
export class Nav implements RouteBook {
  private static _ins: Nav | undefined;

  static get instance(): Nav {
    return (Nav._ins ??= new Nav());
  }

  /** For tests: a fresh navigation state. */
  static resetForTesting(): void {
    Nav._ins = undefined;
  }

  /** Page names that open in the page container on Android. */
  static readonly _pages: readonly string[] = [
    'myOrder',
    'myPgc',
    'myFollow',
    'medalList',
    'decorationdetail',
    'nodePage',
    'onlineSurvey',
    'mycardManager',
    'msgDetail',
    'rafpage',
    'creatorcertification',
    'ucenterverified',
    'interactive',
    'archTest',
  ];

  /** "@<identity hash> [<runtime type>]", or undefined for no route. */
  static obtainRouteName(route: NavRoute | null | undefined): string | undefined {
    return obtainRouteName(route);
  }

  readonly routeObserver = new QoRouteObserver((route): route is PageRoute => route instanceof PageRoute);
  readonly navObserver: _RouteNavObserver = new _RouteNavObserver(this);
  /** The last route reported as pushed. */
  currentRoute: NavRoute | undefined;
  /** Routes pushed and not yet popped or removed, in push order. */
  readonly routes = new Set<NavRoute>();

  private constructor() {}

  /** Opens `uri` where it belongs: the page container for the module's pages, else the host. */
  navToUri(uri: string | null | undefined, _params?: Record<string, unknown>): void {
    if (uri && this.opensInContainer(uri)) {
      openHostPage(uri).catch(reportToBoundary);
      return;
    }
    NavChannel.instance.navToUri(uri);
  }

  private opensInContainer(uri: string): boolean {
    if (hostPlatform() === ANDROID_PLATFORM) {
      return uri.startsWith(ANDROID_CONTAINER_PREFIX) || Nav._pages.includes(uri);
    }
    return uri.startsWith(OTHER_CONTAINER_PREFIX);
  }
}
