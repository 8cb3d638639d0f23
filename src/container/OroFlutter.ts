import type { ReactNode } from 'react';
import { PageContainer, type PageOptions } from './PageContainer';

/** Builds a page from its route name, the URL it was opened with and its unique id. */
export type RouteBuilder = (pageName: string, originUrl: string, uniqueId: string) => ReactNode;

/** A route table entry: the builder, or the builder with the container's page options. */
export type RouteEntry = RouteBuilder | { builder: RouteBuilder; options: PageOptions };

/** The container parameter that carries the page's URL. */
const ORIGIN_URL_PARAM = '_f_origin_url';

/** Router glue over the page container; it keeps no state of its own. */
export class OroFlutterRouter {
  constructor(private readonly container: () => PageContainer = () => PageContainer.instance) {}

  /** Registers each route with a container builder that hands the page its URL. */
  registerPageBuilders(table: ReadonlyMap<string, RouteEntry>): void {
    for (const [name, entry] of table) {
      const { builder, options } = typeof entry === 'function' ? { builder: entry, options: {} } : entry;
      this.container().registerPageBuilder(
        name,
        (pageName, params, uniqueId) => {
          const origin = params[ORIGIN_URL_PARAM];
          return builder(pageName, typeof origin === 'string' ? origin : pageName, uniqueId);
        },
        options,
      );
    }
  }

  open(url: string): Promise<unknown> {
    return this.container().open(url);
  }

  openWithNativeParams(url: string, params: Record<string, unknown>): Promise<unknown> {
    return this.container().open(url, params);
  }
}

export class OroFlutter {
  private static _singleton: OroFlutter | null = null;

  static get singleton(): OroFlutter {
    return (OroFlutter._singleton ??= new OroFlutter());
  }

  readonly router = new OroFlutterRouter();

  private constructor() {}
}
