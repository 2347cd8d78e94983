import { makeAutoObservable } from 'mobx';
import type { ArgMap } from '../../../src/base/json/json-value';

/** A host page: opened by the module with openNative (then `openId` is set), or by the host itself. */
export interface HostPageLayer {
  readonly kind: 'host';
  readonly key: string;
  readonly name: string;
  readonly args: ArgMap;
  readonly openId?: string;
  readonly awaitResult: boolean;
}

/** The module's WebView: one iframe, on the stack while the module has pages. */
export interface ModuleLayer {
  readonly kind: 'module';
  readonly key: 'module';
}

export type Layer = HostPageLayer | ModuleLayer;

export interface ModulePage {
  readonly pageId: string;
  readonly path: string;
}

const MODULE_LAYER: ModuleLayer = { kind: 'module', key: 'module' };

/** The host's navigation stack above its home screen, and the module pages it knows of. */
export class HostStack {
  layers: Layer[] = [];
  modulePages: ModulePage[] = [];
  private nextKey = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get top(): Layer | undefined {
    return this.layers.at(-1);
  }

  get moduleOnStack(): boolean {
    return this.layers.some((layer) => layer.kind === 'module');
  }

  /** Puts the WebView on top unless it is on the stack already. */
  showModule(): void {
    if (!this.moduleOnStack) this.layers.push(MODULE_LAYER);
  }

  pushHostPage(page: Omit<HostPageLayer, 'kind' | 'key'>): HostPageLayer {
    this.nextKey += 1;
    const layer: HostPageLayer = { kind: 'host', key: `host-${this.nextKey}`, ...page };
    this.layers.push(layer);
    return layer;
  }

  removeHostPage(key: string): HostPageLayer | undefined {
    const index = this.layers.findIndex((layer) => layer.key === key);
    const layer = this.layers[index];
    if (layer?.kind !== 'host') return undefined;
    this.layers.splice(index, 1);
    return layer;
  }

  /** The topmost host page of that name. */
  findHostPage(name: string): HostPageLayer | undefined {
    return this.layers.findLast(
      (layer): layer is HostPageLayer => layer.kind === 'host' && layer.name === name,
    );
  }

  modulePagePushed(page: ModulePage): void {
    this.modulePages.push(page);
    this.showModule();
  }

  /** Forgets the page; when none is left the WebView leaves the stack. Answers whether it left. */
  modulePagePopped(pageId: string): boolean {
    this.modulePages = this.modulePages.filter((page) => page.pageId !== pageId);
    if (this.modulePages.length > 0 || !this.moduleOnStack) return false;
    this.layers = this.layers.filter((layer) => layer.kind !== 'module');
    return true;
  }

  /** The module started again: it has no pages, and host pages it awaited can no longer answer it. */
  moduleRestarted(): void {
    this.modulePages = [];
    this.layers = this.layers
      .filter((layer) => layer.kind !== 'module')
      .map((layer) => (layer.kind === 'host' ? { ...layer, awaitResult: false, openId: undefined } : layer));
  }
}
