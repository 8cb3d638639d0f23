import type { ReactNode } from 'react';
import { reportToBoundary } from '../base/reportToBoundary';
import { Subscribers } from '../base/Subscribers';
import { closeHostPage, openHostPage } from '../bridge/hostPages';

/** What the container calls to build a page: the page name, its parameter map and a unique id. */
type ContainerBuilder = (pageName: string, params: Record<string, unknown>, uniqueId: string) => ReactNode;

export type ContainerOperation = 'push' | 'pop';

/** The container's settings for one page, as its observers see them. */
export interface ContainerSettings {
  readonly pageName: string;
  readonly uniqueId: string;
  readonly params: Record<string, unknown>;
}

type ContainerObserver = (operation: ContainerOperation, settings: ContainerSettings) => void;

export interface PageOptions {
  /** A transparent page (a dialog) leaves the page below it visible. */
  transparent?: boolean;
}

/** One page on the stack. */
export interface PageEntry extends ContainerSettings {
  readonly element: ReactNode;
  readonly transparent: boolean;
}

interface Registration {
  builder: ContainerBuilder;
  options: PageOptions;
}


/**
 * The module's page stack inside the host's native one. The host pushes and pops pages
 * (`window.nestkids`); pages below the top stay built, offstage, so they keep their state.
 */
export class PageContainer {
  private static _instance: PageContainer | null = null;

  static get instance(): PageContainer {
    return (PageContainer._instance ??= new PageContainer());
  }

  private readonly registrations = new Map<string, Registration>();
  private readonly observers = new Set<ContainerObserver>();
  private readonly subscribers = new Subscribers();
  private stack: readonly PageEntry[] = [];

  registerPageBuilder(pageName: string, builder: ContainerBuilder, options: PageOptions = {}): void {
    this.registrations.set(pageName, { builder, options });
  }

  hasPage(pageName: string): boolean {
    return this.registrations.has(pageName);
  }

  /** Observers are told of each push and pop, in the order they were added; returns the remover. */
  addObserver(observer: ContainerObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The pages, bottom first. The array is replaced, never changed, so it can serve as a snapshot. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get topPage(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = this.subscribers.subscribe;

  getSnapshot = (): readonly PageEntry[] => this.stack;

  /**
   * Builds the page and puts it on top. A route without a builder, or a builder that fails,
   * builds no page; the failure goes to the error boundary and the stack stays as it was.
   */
  pushPage(pageName: string, params: Record<string, unknown>, uniqueId: string): void {
    const registration = this.registrations.get(pageName);
    if (!registration) {
      reportToBoundary(new Error(`No page registered for route ${pageName}`));
      return;
    }
    let element: ReactNode;
    try {
      element = registration.builder(pageName, params, uniqueId);
    } catch (error) {
      reportToBoundary(error);
      return;
    }
    const entry: PageEntry = {
      pageName,
      uniqueId,
      params,
      element,
      transparent: registration.options.transparent === true,
    };
    this.stack = [...this.stack, entry];
    this.emit();
    this.notify('push', entry);
  }

  /** Removes the top page; nothing when the stack is empty. */
  popPage(): void {
    const top = this.topPage;
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    this.emit();
    this.notify('pop', top);
  }

  /** Asks the host to open a page by URL (its own, or one of ours, which it then pushes). */
  open(url: string, params?: Record<string, unknown>): Promise<unknown> {
    return openHostPage(url, params);
  }

  /** Asks the host to close the module's top page; the host answers with `popPage`. */
  close(): void {
    closeHostPage();
  }

  /** For tests: an empty container. */
  static resetForTesting(): void {
    PageContainer._instance = null;
  }

  private emit(): void {
    this.subscribers.notify();
  }

  private notify(operation: ContainerOperation, settings: ContainerSettings): void {
    for (const observer of [...this.observers]) {
      try {
        observer(operation, settings);
      } catch (error) {
        reportToBoundary(error);
      }
    }
  }
}
