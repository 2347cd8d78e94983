/*
 * Renders the dev host's header: the module's load state and versions, the demo back end's address
 * with an optional warning, and pickers for route table, phone frame and theme. Current values
 * come from the session and UI state objects, and a pick goes back through their methods, so the
 * bar keeps no state of its own. Being a MobX observer, it renders again when observable values it
 * read change. A new route table is also announced to the session, because it reloads the module.
 */
import { observer } from 'mobx-react-lite';
import type { HostSession } from '../logic/host-session';
import { FRAME_SIZES, frameSizeLabel, type HostThemeChoice, type HostUiState } from '../logic/host-ui-state';
import { ROUTE_TABLES, type RouteTableChoice } from '../logic/module-url';
import { Segmented } from './segmented';

interface Props {
  readonly session: HostSession;
  readonly ui: HostUiState;
  readonly demoUrl: string;
  readonly demoWarning?: string;
}

/**
 * Typed as a full Record, so a new route table choice does not compile until it has a label here.
 */
const TABLE_LABELS: Record<RouteTableChoice, string> = {
  module: 'module table',
  subject: 'leading-themes table only',
};

const THEMES: { value: HostThemeChoice; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export const TopBar = observer(function TopBar({ session, ui, demoUrl, demoWarning }: Props) {
  return (
    <header className="top-bar">
      <h1 className="top-bar__brand">
        <span className="top-bar__logo" aria-hidden>
          TQ
        </span>
        Dev Host
      </h1>
      <span className="pill" data-testid="module-state" data-state={session.moduleState}>
        {session.moduleState === 'ready' ? 'module ready' : 'module loading…'}
        {session.moduleState === 'ready' && session.moduleInfo
          ? ` · v${session.moduleInfo.moduleVersion} · protocol ${session.moduleInfo.protocolVersion}`
          : ''}
      </span>
      <span className="muted">
        demo back end <span className="top-bar__demo">{demoUrl}</span>
      </span>
      {demoWarning && <span className="top-bar__warning">{demoWarning}</span>}
      <span className="top-bar__spacer" />
      <a href="/dev/gallery/" target="_blank" rel="noreferrer">
        Component gallery ↗
      </a>
      <label>
        Routes
        <select
          className="select"
          data-testid="route-table"
          value={ui.routeTable}
          onChange={(event) => {
            // The event carries a plain string; the lookup turns it into a typed choice, or
            // undefined for a value that is not in the list.
            const table = ROUTE_TABLES.find((choice) => choice === event.target.value);
            // The same table gives no new address, so no reload would follow the announcement
            // below.
            if (!table || table === ui.routeTable) return;
            // A new address reloads the module's iframe.
            session.moduleReloading();
            // Comes after the session call, so the session already knows of the reload when
            // observers react to the new table.
            ui.setRouteTable(table);
          }}
        >
          {ROUTE_TABLES.map((table) => (
            <option key={table} value={table}>
              {TABLE_LABELS[table]}
            </option>
          ))}
        </select>
      </label>
      <label>
        Phone
        <select
          className="select"
          data-testid="frame-size"
          value={frameSizeLabel(ui.frameSize)}
          onChange={(event) => {
            // The options have no value attribute, so their text is their value. Labels must
            // therefore be distinct: with two equal ones, the first size would be chosen.
            const size = FRAME_SIZES.find((choice) => frameSizeLabel(choice) === event.target.value);
            if (size) ui.setFrameSize(size);
          }}
        >
          {FRAME_SIZES.map((size) => (
            <option key={frameSizeLabel(size)}>{frameSizeLabel(size)}</option>
          ))}
        </select>
      </label>
      <Segmented
        label="Dev host theme"
        options={THEMES}
        value={ui.theme}
        onChange={(theme) => ui.setTheme(theme)}
      />
    </header>
  );
});
