import type { ArgMap, HostToModuleMessage, ModuleToHostMessage } from '../../src/base/bridge/protocol';

/** The module route the stand-in opens for one value of the page's "route" query parameter. */
export interface StandInRoute {
  readonly path: string;
  readonly args: ArgMap;
}

/**
 * Plays a native host in the page, before the module's script runs: defines `TQNativeBridge`, answers the
 * platform requests of start-up at once, and opens the route named by "?route=" as soon as `ready` arrives.
 * It marks `tq-ready` and `tq-pushed` on the performance timeline. Served to the page as a script of its
 * own (no imports; the types above vanish), so it runs in the browser, not here.
 */
export function hostStandIn(routes: Readonly<Record<string, StandInRoute>>): void {
  const route = routes[new URLSearchParams(location.search).get('route') ?? ''];
  const deliver = (message: HostToModuleMessage) => window.TQModule?.receive(JSON.stringify(message));
  window.TQNativeBridge = {
    postMessage(text) {
      const message = JSON.parse(text) as ModuleToHostMessage;
      if (message.type === 'request') {
        const data: ArgMap = message.method.startsWith('notification/') ? { status: 'granted' } : {};
        // A native host answers on a later turn of the event loop, never inside the call.
        setTimeout(() => deliver({ type: 'response', id: message.id, ok: true, data }));
      } else if (message.type === 'ready') {
        performance.mark('tq-ready');
        if (route)
          setTimeout(() => deliver({ type: 'open', path: route.path, args: route.args, uniqueId: 'p1' }));
      } else if (message.type === 'pagePushed') {
        performance.mark('tq-pushed');
      } else if (message.type === 'rejected') {
        console.error(`module rejected ${message.refusedType}: ${message.detail}`);
      }
    },
  };
}
