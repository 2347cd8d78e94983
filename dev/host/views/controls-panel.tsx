/*
 * Stacks the cards of the control column in a fixed order and hands the session, the channel and
 * the fault control down to the cards that use them. SubjectControls gets no props because it
 * builds its own connection to the demo market.
 */
import type { FaultControl } from '../logic/fault-control';
import type { HostSession } from '../logic/host-session';
import type { ModuleChannel } from '../module-channel';
import { AppControls } from './app-controls';
import { FaultControls } from './fault-controls';
import { PlatformControls } from './platform-controls';
import { StackView } from './stack-view';
import { SubjectControls } from './subject-controls';

interface Props {
  readonly session: HostSession;
  readonly channel: ModuleChannel;
  readonly faults: FaultControl;
}

/**
 * Not an observer itself: changes inside session.platform are picked up by PlatformControls, which
 * is one.
 */
export function ControlsPanel({ session, channel, faults }: Props) {
  return (
    <div className="controls">
      <StackView session={session} />
      <AppControls session={session} channel={channel} />
      <PlatformControls platform={session.platform} />
      <SubjectControls />
      <FaultControls control={faults} />
    </div>
  );
}
