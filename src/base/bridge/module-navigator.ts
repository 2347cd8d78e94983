import { action, computed, makeObservable, observable } from 'mobx';
import { logMasked } from '../log/masked-log';
import { TQLog } from '../log/tq-log';
import { appEvents, type AppEvents } from './app-events';
import type { NavigationMessage } from './host-bridge';
import { ModulePage } from './module-page';
import type { NavigatorObserver, NavRoute } from './nav-route';
import { isJsonObject } from '../json/json-value';
import type { PageFactory, RouteArgs } from './page-route';
import type { JsonValue, ModuleToHostMessage, RejectReason } from './protocol';
import { lastItem } from '../utils/last-item';

/** What the navigator needs of the overlay service. */
export interface NavigatorOverlay {
  /** Closes the top dialog and answers true, or answers false. */
  handleBack(): boolean;
  /** Closes a page's dialogs without animation. */
  closePageDialogs(pageId: string): void;
}

/** The module route table as the navigator sees it. */
export interface NavigatorRoutes {
  has(path: string): boolean;
  factory: PageFactory;
}

export interface PushOptions {
  /** Resolve with the page's result when it closes, instead of at once with undefined. */
  awaitResult?: boolean;
}

const NO_OVERLAY: NavigatorOverlay = { handleBack: () => false, closePageDialogs: () => {} };
const NO_ROUTES: NavigatorRoutes = { has: () => false, factory: () => undefined };

/**
 * The module's own page stack, kept as a MobX store. Module pages are pushed and popped here; host pages
 * are opened through the bridge and only reported back (`nativePage`), which hides or shows the top page.
 */
export class ModuleNavigator {
  pages: ModulePage[] = [];
  private readonly nativeCovers: NavRoute[] = [];
  private readonly nativeWaiters = new Map<string, (result: JsonValue | undefined) => void>();
  private foreground = true;
  private nextPage = 1;
  private nextNative = 1;
  private routes = NO_ROUTES;
  private overlay = NO_OVERLAY;

  constructor(
    private readonly send: (message: ModuleToHostMessage) => void,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly events: AppEvents = appEvents,
    /** Told when building a route's page throws. */
    private readonly reportRouteFailure: (error: unknown, path: string) => void = () => {},
  ) {
    makeObservable<ModuleNavigator, 'addPage' | 'removeTop'>(this, {
      pages: observable.shallow,
      top: computed,
      addPage: action,
      removeTop: action,
    });
  }

  get top(): ModulePage | undefined {
    return lastItem(this.pages);
  }

  setRoutes(routes: NavigatorRoutes): void {
    this.routes = routes;
  }

  setOverlay(overlay: NavigatorOverlay): void {
    this.overlay = overlay;
  }

  /** A message from the host. */
  handle(message: NavigationMessage): void {
    switch (message.type) {
      case 'open':
        this.hostOpen(message.path, message.args, message.uniqueId);
        return;
      case 'nativeResult':
        this.nativeResult(message.id, message.result);
        return;
      case 'nativePage':
        if (message.action === 'push') this.nativePush(message.name);
        else this.nativePop(message.name);
        return;
      case 'lifecycle':
        this.lifecycle(message.state);
        return;
      case 'back':
        if (!this.back()) this.reject('back', null, 'noPage', 'no module page is open');
        return;
    }
  }

  /** An `open` from the host; one that yields no page is answered with `rejected`. */
  private hostOpen(path: string, args: RouteArgs, uniqueId: string | undefined): void {
    const id = uniqueId ?? null;
    if (!this.routes.has(path)) {
      TQLog.d(`navigator: ${path} is no module route`);
      this.reject('open', id, 'unknownRoute', `${path} is no module route`);
      return;
    }
    if (!this.open(path, args, uniqueId)) this.reject('open', id, 'routeFailed', `${path} yields no page`);
  }

  private reject(refusedType: string, id: string | null, reason: RejectReason, detail: string): void {
    this.send({ type: 'rejected', refusedType, id, reason, detail });
  }

  /**
   * Opens path: a module route as a module page, any other path as a host page. With awaitResult the
   * promise resolves with the page's result when it closes; otherwise at once with undefined.
   */
  push(
    path: string,
    args: RouteArgs = {},
    { awaitResult = false }: PushOptions = {},
  ): Promise<JsonValue | undefined> {
    if (this.routes.has(path)) {
      return new Promise((resolve) => {
        const page = this.open(path, args, undefined, awaitResult ? resolve : undefined);
        if (!page || !awaitResult) resolve(undefined);
      });
    }
    if (!isJsonObject(args)) {
      void logMasked(
        (mask) => `navigator: host page ${path} needs JSON arguments, args: ${JSON.stringify(mask(args))}`,
      );
      return Promise.resolve(undefined);
    }
    const id = `native-${this.nextNative++}`;
    this.send({ type: 'openNative', id, path, args, awaitResult });
    if (!awaitResult) return Promise.resolve(undefined);
    return new Promise((resolve) => this.nativeWaiters.set(id, resolve));
  }

  /** Closes the top module page with result. */
  pop(result: JsonValue | undefined = undefined): void {
    const page = this.top;
    if (!page) {
      TQLog.d('navigator: pop with no module page');
      return;
    }
    this.overlay.closePageDialogs(page.pageId);
    this.removeTop();
    const previous = lastItem(this.nativeCovers) ?? this.top?.navRoute;
    for (const observer of this.observers) observer.didPop(page.navRoute, previous);
    page.visibility.setVisible(false);
    page.visibility.clear();
    this.updateVisibility();
    this.send({ type: 'pagePopped', pageId: page.pageId, path: page.path, result: result ?? null });
    page.settle(result);
  }

  /** The system back key: a page's own handler, else the top dialog, else the top page; false when none took it. */
  back(): boolean {
    if (this.events.requestBack()) return true;
    if (this.overlay.handleBack()) return true;
    if (!this.top) return false;
    this.pop();
    return true;
  }

  /** Builds the page of a module route and pushes it; nothing when the route yields no page. */
  private open(
    path: string,
    args: RouteArgs,
    uniqueId: string | undefined,
    settle?: (result: JsonValue | undefined) => void,
  ): ModulePage | undefined {
    const pageId = uniqueId && !this.hasPage(uniqueId) ? uniqueId : this.newPageId();
    const settings = { name: path, arguments: args };
    let page: ModulePage | undefined;
    try {
      const route = this.routes.factory(settings, pageId);
      if (route) page = new ModulePage(pageId, route, settle);
    } catch (error) {
      TQLog.d(`navigator: route ${path} failed: ${String(error)}`);
      this.reportRouteFailure(error, path);
    }
    if (!page) {
      void logMasked(
        (mask) => `navigator: route ${path} yields no page, args: ${JSON.stringify(mask(args))}`,
      );
      return undefined;
    }
    const previous = lastItem(this.nativeCovers) ?? this.top?.navRoute;
    this.addPage(page);
    for (const observer of this.observers) observer.didPush(page.navRoute, previous);
    this.updateVisibility();
    this.send({ type: 'pagePushed', pageId, path });
    return page;
  }

  private hasPage(pageId: string): boolean {
    return this.pages.some((page) => page.pageId === pageId);
  }

  /** An id of the module's own, unlike any page on the stack (hosts pick their ids freely). */
  private newPageId(): string {
    let pageId: string;
    do pageId = `tq-page-${this.nextPage++}`;
    while (this.hasPage(pageId));
    return pageId;
  }

  private nativeResult(id: string, result: JsonValue): void {
    const waiter = this.nativeWaiters.get(id);
    if (!waiter) {
      TQLog.d(`navigator: dropped the result of an unknown host page ${id}`);
      this.reject('nativeResult', id, 'unknownId', 'no host page opened with this id waits for a result');
      return;
    }
    this.nativeWaiters.delete(id);
    waiter(result);
  }

  private nativePush(name: string): void {
    const route: NavRoute = { name, key: `host-${this.nextNative++}`, isPageRoute: true };
    const previous = lastItem(this.nativeCovers) ?? this.top?.navRoute;
    this.nativeCovers.push(route);
    for (const observer of this.observers) observer.didPush(route, previous);
    this.updateVisibility();
  }

  private nativePop(name: string): void {
    let index = -1;
    for (let i = this.nativeCovers.length - 1; i >= 0; i--) {
      if (this.nativeCovers[i]?.name === name) {
        index = i;
        break;
      }
    }
    const [route] =
      index >= 0
        ? this.nativeCovers.splice(index, 1)
        : [{ name, key: `host-${this.nextNative++}`, isPageRoute: true }];
    if (!route) return;
    const previous = lastItem(this.nativeCovers) ?? this.top?.navRoute;
    for (const observer of this.observers) observer.didPop(route, previous);
    this.updateVisibility();
  }

  private lifecycle(state: 'foreground' | 'background'): void {
    this.foreground = state === 'foreground';
    this.events.appStateChanged(this.foreground ? 'resumed' : 'paused');
    for (const page of this.pages) page.visibility.emit(state);
    this.updateVisibility();
  }

  private addPage(page: ModulePage): void {
    this.pages.push(page);
  }

  private removeTop(): void {
    this.pages.pop();
  }

  private updateVisibility(): void {
    const top = this.top;
    for (const page of this.pages) {
      page.visibility.setVisible(page === top && this.nativeCovers.length === 0 && this.foreground);
    }
  }
}
