/*
 * Drives the route history observer by hand, calling it as a navigator would, and looks at three
 * effects: the list of route names, the orientations requested and the controllers left in the
 * registry. Each test gets its own history manager, registry and orientation mock, so nothing
 * carries over through the shared instances. Routes are plain objects made by two helpers, one
 * with a page id and one without.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../store/controller';
import { Registry } from '../store/registry';
import { MyRouterHistoryManager, type OrientationSink } from './my-router-history-manager';
import type { NavigatorObserver, NavRoute } from './nav-route';
import { RouterHistoryObserver } from './router-history-observer';

/**
 * Without a pageId the observer updates the name history but leaves the registry's current page
 * untouched.
 */
const host = (name: string): NavRoute => ({ name, key: `host-${name}`, isPageRoute: true });
const page = (name: string, pageId: string): NavRoute => ({ name, key: pageId, pageId, isPageRoute: true });

const PORTRAIT = ['portraitUp'];
const ALL = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

describe('route history', () => {
  let orientations: ReturnType<typeof vi.fn<OrientationSink>>;
  let history: MyRouterHistoryManager;
  let registry: Registry;
  let observer: NavigatorObserver;

  beforeEach(() => {
    orientations = vi.fn<OrientationSink>();
    history = new MyRouterHistoryManager(orientations);
    registry = new Registry();
    observer = new RouterHistoryObserver(history, registry);
  });

  it.each(['SPLASH', 'AUTH_LOGIN'])(
    'locks portrait while %s is open and restores every orientation after',
    (name) => {
      observer.didPush(host(name), undefined);
      // The whole call list is compared, so a repeated or additional orientation request fails
      // too.
      expect(orientations.mock.calls).toEqual([[PORTRAIT]]);
      observer.didPop(host(name), undefined);
      expect(orientations.mock.calls).toEqual([[PORTRAIT], [ALL]]);
    },
  );

  it('leaves the orientation alone for other names and for a pop of a name it does not hold', () => {
    observer.didPush(host('/subject'), undefined);
    // SPLASH was never pushed, so this pop must neither drop /subject nor trigger the restore that
    // follows a real SPLASH pop.
    observer.didPop(host('SPLASH'), undefined);
    expect(orientations).not.toHaveBeenCalled();
    expect(history.routeHistory).toEqual(['/subject']);
  });

  it('lists a name pushed twice twice, and one pop removes one occurrence', () => {
    observer.didPush(page('/a', 'p1'), undefined);
    observer.didPush(page('/b', 'p2'), undefined);
    observer.didPush(page('/a', 'p3'), undefined);
    observer.didPop(page('/a', 'p3'), page('/b', 'p2'));
    // The oldest occurrence goes: /a, /b, /a becomes /b, /a. Removing the newest would leave /a,
    // /b, so the order here tells the two apart.
    expect(history.routeHistory).toEqual(['/b', '/a']);
  });

  it('adds the new name of a replacement without an old route, and removes the old one otherwise', () => {
    observer.didReplace(host('/x'), undefined);
    expect(history.routeHistory).toEqual(['/x']);
    // The observer adds the new name before removing the old one, so the list goes from /x to /x,
    // /y and then /y.
    observer.didReplace(host('/y'), host('/x'));
    expect(history.routeHistory).toEqual(['/y']);
    observer.didRemove(host('/y'), undefined);
    expect(history.routeHistory).toEqual([]);
  });

  it('removes the controllers of a popped page and gives later ones to the page below', () => {
    class PageLogic extends Controller {
      override onClose = vi.fn();
    }
    class BelowLogic extends Controller {}
    observer.didPush(page('/a', 'p1'), undefined);
    observer.didPush(page('/b', 'p2'), page('/a', 'p1'));
    // Registered while p2 is the current page, so it belongs to p2 and is closed with it.
    const logic = registry.put(PageLogic, new PageLogic());
    observer.didPop(page('/b', 'p2'), page('/a', 'p1'));
    expect(logic.onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(PageLogic)).toBe(false);
    // No push happens in between: the pop of p2 made p1 current again. Without that step this
    // controller would not be tied to p1, and the next pop would leave it registered.
    registry.put(BelowLogic, new BelowLogic());
    observer.didPop(page('/a', 'p1'), undefined);
    expect(registry.isRegistered(BelowLogic)).toBe(false);
  });

  it('writes the history after each change', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    observer.didPush(page('/a', 'p1'), undefined);
    observer.didPush(host('SPLASH'), page('/a', 'p1'));
    observer.didRemove(host('SPLASH'), undefined);
    // The lines are matched in full, spacing included, so rewording a log text in the observer
    // means changing it here as well.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      '[debug] :: 添加之后-当前的My路由表：[/a]',
      '[debug] :: 添加之后-当前的My路由表：[/a, SPLASH]',
      '[debug] :: Remove之后-   当前的My路由表：[/a]',
    ]);
  });
});
