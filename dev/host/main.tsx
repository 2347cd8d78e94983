/*
 * Builds the dev host page: it picks the demo back end's address, links the session and the iframe
 * channel in both directions, and hands both to the React view. The channel listens before
 * rendering, because rendering is what brings the iframe into being.
 */
import { createRoot } from 'react-dom/client';
import { chooseDemoUrl } from './logic/demo-url';
import { FaultControl } from './logic/fault-control';
import { HostSession } from './logic/host-session';
import { HostUiState } from './logic/host-ui-state';
import { chooseRouteTable } from './logic/module-url';
import { ServerRequests } from './logic/server-requests';
import { ModuleChannel } from './module-channel';
import { installTestHook } from './test-hook';
import { DevHostApp } from './views/dev-host-app';
import './styles/base.css';
import './styles/layout.css';
import './styles/phone.css';
import './styles/panels.css';

const demo = chooseDemoUrl(location.search, import.meta.env.VITE_DEMO_URL as unknown);
const moduleUrl = new URL('/', location.href);
/**
 * The same origin filters incoming messages and limits outgoing ones, so it has to come from the
 * address the iframe is given, moduleUrl.
 */
const channel = new ModuleChannel(moduleUrl.origin);
/**
 * Until a frame is attached, channel.post drops messages without an error.
 */
const session = new HostSession((message) => channel.post(message));
// Listen before the iframe exists, so the module's "ready" is never missed.
channel.listen(window, (data) => session.receive(data));
installTestHook(window, session);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <DevHostApp
      session={session}
      ui={new HostUiState(localStorage, chooseRouteTable(location.search))}
      channel={channel}
      faults={new FaultControl(demo.url)}
      serverRequests={new ServerRequests(demo.url)}
      moduleUrl={moduleUrl.href}
      demoUrl={demo.url}
      demoWarning={demo.warning}
    />,
  );
}
