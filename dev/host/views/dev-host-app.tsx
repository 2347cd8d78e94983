/*
 * Root view of the dev host: lays out the top bar, the phone stage, the column of controls and the
 * two logs, and mirrors the chosen theme onto the document. The state objects come in as props and
 * are passed down by reference, so a change made in one panel shows in the others through MobX.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { FaultControl } from '../logic/fault-control';
import type { HostSession } from '../logic/host-session';
import type { HostUiState } from '../logic/host-ui-state';
import type { ServerRequests } from '../logic/server-requests';
import type { ModuleChannel } from '../module-channel';
import { ControlsPanel } from './controls-panel';
import { MessageLogPanel } from './message-log-panel';
import { PhoneFrame } from './phone-frame';
import { ServerRequestsPanel } from './server-requests-panel';
import { TopBar } from './top-bar';

export interface DevHostProps {
  readonly session: HostSession;
  readonly ui: HostUiState;
  readonly channel: ModuleChannel;
  readonly faults: FaultControl;
  readonly serverRequests: ServerRequests;
  readonly moduleUrl: string;
  readonly demoUrl: string;
  readonly demoWarning?: string;
}

export const DevHostApp = observer(function DevHostApp(props: DevHostProps) {
  const { session, ui, channel, faults } = props;
  // Runs after the commit and again when the theme changes. The attribute sits on the root
  // element, outside this component's own markup, so React does not manage it and it stays there
  // after an unmount.
  useEffect(() => {
    document.documentElement.dataset.theme = ui.theme;
  }, [ui.theme]);
  return (
    <div className="dev-host">
      <TopBar session={session} ui={ui} demoUrl={props.demoUrl} demoWarning={props.demoWarning} />
      <main className="workspace">
        <div className="stage">
          <PhoneFrame
            session={session}
            ui={ui}
            channel={channel}
            moduleUrl={props.moduleUrl}
            demoUrl={props.demoUrl}
          />
        </div>
        <ControlsPanel session={session} channel={channel} faults={faults} />
        <div className="logs">
          <MessageLogPanel log={session.log} />
          <ServerRequestsPanel record={props.serverRequests} />
        </div>
      </main>
    </div>
  );
});
