import { Controller } from './controller';

/** A class of any constructor signature; it identifies what is registered. */
export type Type<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** The page the instance belongs to; the instance goes when that page is popped. */
  route?: string;
}

export interface PutOptions {
  /**
   * The page id of the page the instance belongs to. Pages pass their own id: pages drawn in one batch would
   * otherwise all belong to the page pushed last. Without it, the page that is current at registration.
   */
  page?: string;
}

/**
 * The state store's registry of services and controllers, keyed by type or by type and tag.
 * The first registration of a key wins. A factory survives the removal of its instance, so a page
 * opened again gets a fresh controller. A controller belongs to the page it was registered for (else to
 * the page current at the time) and is removed when that page is disposed.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private currentRoute: string | undefined;

  /** Registers an instance; ignored when the key is already taken. Returns the registered instance. */
  put<T>(type: Type<T>, instance: T, tag = '', { page = this.currentRoute }: PutOptions = {}): T {
    const existing = this.entry(type, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.setEntry(type, tag, { ...existing, instance, route: page });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a factory that makes the instance on the first find (and again after a removal). */
  lazyPut<T>(type: Type<T>, factory: () => T, tag = ''): void {
    const existing = this.entry(type, tag);
    if (existing?.factory || existing?.instance !== undefined) return;
    this.setEntry(type, tag, { factory });
  }

  /** Registers the value an asynchronous factory yields, once; later calls keep the first. */
  async putAsync<T>(type: Type<T>, factory: () => Promise<T>, tag = ''): Promise<T> {
    const existing = this.entry(type, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    return this.put(type, await factory(), tag);
  }

  /** The registered instance of the key, else the one create() makes, registered for options.page. */
  putIfAbsent<T>(type: Type<T>, create: () => T, tag = '', options: PutOptions = {}): T {
    const existing = this.entry(type, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    return this.put(type, create(), tag, options);
  }

  isRegistered(type: Type<unknown>, tag = ''): boolean {
    const entry = this.entry(type, tag);
    return entry?.instance !== undefined || entry?.factory !== undefined;
  }

  find<T>(type: Type<T>, tag = ''): T {
    const entry = this.entry(type, tag);
    if (entry?.instance !== undefined) return entry.instance as T;
    if (entry?.factory) {
      const instance = entry.factory() as T;
      entry.instance = instance;
      entry.route = this.currentRoute;
      if (instance instanceof Controller) instance.onInit();
      return instance;
    }
    throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
  }

  /** Removes the instance (running its close hook); a factory stays for the next find. */
  remove(type: Type<unknown>, tag = ''): void {
    const entry = this.entry(type, tag);
    if (!entry || entry.instance === undefined) return;
    const { instance } = entry;
    if (entry.factory) {
      entry.instance = undefined;
      entry.route = undefined;
    } else {
      this.entries.get(type)?.delete(tag);
    }
    if (instance instanceof Controller) instance.onClose();
  }

  /** The page that controllers registered from now on belong to, unless they name their own. */
  routeCurrent(route: string | undefined): void {
    this.currentRoute = route;
  }

  /** Removes every instance that belongs to route. */
  routeDisposed(route: string): void {
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.instance !== undefined && entry.route === route) this.remove(type, tag);
      }
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.entries.clear();
    this.currentRoute = undefined;
  }

  private entry(type: Type<unknown>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private setEntry(type: Type<unknown>, tag: string, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, entry);
  }
}

/** The process-wide registry. */
export const registry = new Registry();
