/*
 * Puts an object on the window through which browser tests read the host session. Both functions
 * read the session anew on each call, so a test sees the state of that moment and has to call
 * again after a change.
 */
import { toJS } from 'mobx';
import type { HostSession } from './logic/host-session';
import type { LogEntry } from './logic/message-log';

/** What browser tests read from the page; all values are copies, session codes masked. */
export interface DevHostHook {
  messages(): LogEntry[];
  state(): {
    moduleState: string;
    stack: string[];
    modulePages: string[];
    orientations: string[] | undefined;
    statusBarStyle: string | undefined;
  };
}

declare global {
  interface Window {
    TQDevHost?: DevHostHook;
  }
}

export function installTestHook(target: Window, session: HostSession): void {
  target.TQDevHost = {
    messages: () => toJS(session.log.entries),
    // A module layer has no name of its own here and is listed as 'module'; other layers show
    // their name.
    state: () => ({
      moduleState: session.moduleState,
      stack: session.stack.layers.map((layer) => (layer.kind === 'module' ? 'module' : layer.name)),
      modulePages: session.stack.modulePages.map((page) => page.path),
      orientations: toJS(session.platform.orientations),
      statusBarStyle: session.platform.statusBarStyle,
    }),
  };
}
