/*
 * Draws the phone and turns the session's stack into overlapping layers. The home screen and the
 * module's iframe are in the document all the time, while host pages are added and removed with
 * their stack entries. Stacking is done by z-index from the array position, and closing a host
 * page goes back to the session by the layer's key.
 */
import { observer } from 'mobx-react-lite';
import type { HostSession } from '../logic/host-session';
import type { HostUiState } from '../logic/host-ui-state';
import { moduleUrlFor } from '../logic/module-url';
import type { ModuleChannel } from '../module-channel';
import { HostHome } from './host-home';
import { HostPage } from './host-page';

interface Props {
  readonly session: HostSession;
  readonly ui: HostUiState;
  readonly channel: ModuleChannel;
  readonly moduleUrl: string;
  readonly demoUrl: string;
}

/**
 * Maps the session's numeric theme mode to the name put into data-native-theme.
 */
const NATIVE_THEMES = { 0: 'system', 1: 'dark', 2: 'light' } as const;

/** The style the module set; before that, the colours of the screen on top. */
function StatusBar({ style }: { readonly style: string }) {
  return (
    <div className="status-bar" data-style={style} data-testid="status-bar">
      <span>9:41</span>
      <span className="status-bar__icons" aria-hidden>
        <span>▂▄▆█</span>
        <span className="status-bar__battery" />
      </span>
    </div>
  );
}

/**
 * The phone: home screen at the bottom, then the stack. The iframe never moves in the document
 * (moving it would reload the module); its place in the stack is its z-index.
 */
export const PhoneFrame = observer(function PhoneFrame({ session, ui, channel, moduleUrl, demoUrl }: Props) {
  const { layers } = session.stack;
  // Gives -1 when the module is not in the stack, which yields z-index 0 and data-shown false
  // while the iframe stays mounted. With the layers [module, host page], the module gets z-index 1
  // and the host page 2; host pages use the same index + 1, so the two calculations have to stay
  // in step.
  const moduleIndex = layers.findIndex((layer) => layer.kind === 'module');
  // The ref is a new function on every render, so React detaches the old one with null and calls
  // the new one with the same frame; channel.attach has to cope with such repeated calls. The
  // iframe's src depends on the route table and the demo URL, and a different src loads the module
  // afresh.
  return (
    <div className="phone" data-testid="phone">
      <div
        className="phone__screen"
        data-testid="phone-screen"
        style={{ width: ui.frameSize.width, height: ui.frameSize.height }}
      >
        <StatusBar style={session.platform.statusBarStyle ?? (layers.length ? 'auto' : 'home')} />
        <div className="phone__app" data-native-theme={NATIVE_THEMES[session.appThemeMode]}>
          <HostHome session={session} ui={ui} demoUrl={demoUrl} />
          <div
            className="layer module-layer"
            data-shown={moduleIndex >= 0}
            style={{ zIndex: moduleIndex + 1 }}
          >
            <iframe
              ref={(frame) => channel.attach(frame)}
              src={moduleUrlFor(moduleUrl, ui.routeTable, demoUrl)}
              title="Module"
              data-testid="module-frame"
            />
          </div>
          {layers.map((layer, index) =>
            layer.kind === 'host' ? (
              <HostPage
                key={layer.key}
                page={layer}
                zIndex={index + 1}
                onClose={(result) => session.closeHostPage(layer.key, result)}
              />
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
});
