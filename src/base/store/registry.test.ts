/*
 * Exercises the registry through a controller whose two hooks are spies, so a test can tell when
 * an instance was started and closed. Each test makes its own registry, so no key or current page
 * carries over. The page tests call the route methods by hand, in the order that decides which
 * page an instance belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Logic extends Controller {
  /**
   * Fields, not methods, so each instance counts its own calls.
   */
  override onInit = vi.fn();
  override onClose = vi.fn();
}

describe('registry', () => {
  it('keeps the first registration of a key, by type and by tag', async () => {
    const registry = new Registry();
    const first = registry.put(Logic, new Logic());
    expect(registry.put(Logic, new Logic())).toBe(first);
    // The key is taken, so the asynchronous factory is not even called.
    expect(await registry.putAsync(Logic, async () => new Logic())).toBe(first);
    const tagged = registry.put(Logic, new Logic(), 'subject_logic');
    expect(registry.find(Logic, 'subject_logic')).toBe(tagged);
    expect(registry.find(Logic)).toBe(first);
    expect(first.onInit).toHaveBeenCalledOnce();
    expect(() => registry.find(Logic, 'other')).toThrow('Logic (tag "other") is not registered');
  });

  it('makes a fresh controller from a factory after the old one was removed', () => {
    const registry = new Registry();
    registry.lazyPut(Logic, () => new Logic());
    const first = registry.find(Logic);
    registry.remove(Logic);
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(Logic)).toBe(true);
    expect(registry.find(Logic)).not.toBe(first);
  });

  it('removes with a page only what was made while that page was current', () => {
    const registry = new Registry();
    // Registered before any page is current, so its route is undefined and disposing p1 does not
    // match it.
    const permanent = registry.put(Logic, new Logic(), 'service');
    registry.routeCurrent('p1');
    const pageLogic = registry.put(Logic, new Logic(), 'page');
    registry.routeCurrent('p2');
    // p2 is current by now; the page recorded at registration decides, not the current one.
    registry.routeDisposed('p1');
    expect(pageLogic.onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(Logic, 'page')).toBe(false);
    expect(registry.find(Logic, 'service')).toBe(permanent);
  });

  it('ties an instance to the page it names, whichever page is current', () => {
    const registry = new Registry();
    registry.routeCurrent('p2');
    const first = registry.put(Logic, new Logic(), 'p1', { page: 'p1' });
    const second = registry.putIfAbsent(Logic, () => new Logic(), 'p2', { page: 'p2' });
    // The existing instance comes back and the page given here is ignored, so first stays with p1
    // and survives the removal of p2 below.
    expect(registry.putIfAbsent(Logic, () => new Logic(), 'p1', { page: 'p2' })).toBe(first);
    registry.routeDisposed('p2');
    expect(second.onClose).toHaveBeenCalledOnce();
    expect(first.onClose).not.toHaveBeenCalled();
    expect(registry.find(Logic, 'p1')).toBe(first);
  });
});
