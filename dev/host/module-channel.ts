import type { HostToModuleMessage } from '../../src/base/bridge/protocol';

/** The module's iframe as a bridge end: posts to it, and hears only what its own window sends. */
export class ModuleChannel {
  private frame: HTMLIFrameElement | null = null;

  constructor(private readonly moduleOrigin: string) {}

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  get moduleWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  reload(): void {
    this.moduleWindow?.location.reload();
  }

  post(message: HostToModuleMessage): void {
    this.moduleWindow?.postMessage(message, this.moduleOrigin);
  }

  listen(target: Window, onMessage: (data: unknown) => void): () => void {
    const handler = (event: MessageEvent<unknown>) => {
      const source = this.moduleWindow;
      if (!source || event.source !== source || event.origin !== this.moduleOrigin) return;
      onMessage(event.data);
    };
    target.addEventListener('message', handler);
    return () => target.removeEventListener('message', handler);
  }

  /** Calls a dev-build hook of the module, `TQModuleDebug[name](...args)`; answers whether it exists. */
  callDebugHook(name: string, ...args: unknown[]): boolean {
    const hooks: unknown = (this.moduleWindow as unknown as { TQModuleDebug?: unknown } | null)
      ?.TQModuleDebug;
    if (typeof hooks !== 'object' || hooks === null) return false;
    const hook: unknown = (hooks as Record<string, unknown>)[name];
    if (typeof hook !== 'function') return false;
    hook.apply(hooks, args);
    return true;
  }
}
