/*
 * Draws the gallery's control bar and, below it, the one demo view that the settings select. The
 * controls write to the shared settings object, and as an observer the component renders again
 * when a setting it has read changes. Most controls only change a setting; the buttons and the row
 * count also call the list controllers. Views that are not selected are unmounted, but their data
 * lives in the objects passed in and so outlasts a switch.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../src/base/theme/app-theme';
import { AppThemeMode } from '../../src/base/theme/app-theme-mode';
import type { ChartDemoState } from './chart-demo-state';
import { ChartDemoView } from './chart-demo-view';
import {
  LOAD_MODES,
  ROW_COUNTS,
  VIEWS,
  type GallerySettings,
  type GalleryView,
  type LoadMode,
} from './gallery-settings';
import { galleryPalette } from './gallery-palette';
import type { MessageDemoList } from './message-demo-list';
import { MessageDemoView } from './message-demo-view';
import { PickerDemoView } from './picker-demo-view';
import type { QuoteDemoList } from './quote-demo-list';
import { QuoteDemoView } from './quote-demo-view';
import styles from './gallery.module.css';

/**
 * All four objects are created outside and only used here. `settings` must be the same object the
 * two lists were built with, because they read the load mode and row count from it; a different
 * one would leave the controls without effect on loading.
 */
interface GalleryProps {
  settings: GallerySettings;
  messages: MessageDemoList;
  quotes: QuoteDemoList;
  charts: ChartDemoState;
}

/**
 * Wrapping the children in the label ties the text to the control inside, so a click on the text
 * reaches it as well.
 */
function Control({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.control}>
      {label}
      {children}
    </label>
  );
}

/**
 * A controlled checkbox: it shows `checked` and passes the wished state to `onChange`, so it moves
 * only once the caller has stored the new value and rendered again.
 */
function Toggle({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Control label={label}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </Control>
  );
}

/**
 * The dev gallery, light or dark: the paged list and the quotation table over a simulated server, the
 * charts over sample series, the date picker.
 */
export const Gallery = observer(function Gallery({ settings, messages, quotes, charts }: GalleryProps) {
  // Text of the last row tap, such as "3 " and the stock's name, with the index counted from 0. It
  // is kept here rather than in the table view, so it is still there after switching to another
  // view and back.
  const [tapped, setTapped] = useState('');
  // True in the dark theme, since `adapt` picks its second argument there. The theme button uses
  // it both to switch to the opposite theme and to name that theme in its label.
  const dark = AppTheme.adapt(false, true);
  // Target of the refresh button: the messages in the list view, the quotes in each other view. A
  // new load mode does not load anything by itself; it shows with the next load, for example after
  // this button.
  const list = settings.view === 'list' ? messages : quotes;
  return (
    <div className={styles.gallery} style={galleryPalette().cssVariables}>
      <div className={styles.bar}>
        <select
          aria-label="view"
          value={settings.view}
          onChange={(e) => settings.set('view', e.target.value as GalleryView)}
        >
          {VIEWS.map((view) => (
            <option key={view}>{view}</option>
          ))}
        </select>
        <Control label="load">
          <select
            aria-label="load mode"
            value={settings.loadMode}
            onChange={(e) => settings.set('loadMode', e.target.value as LoadMode)}
          >
            {LOAD_MODES.map((mode) => (
              <option key={mode}>{mode}</option>
            ))}
          </select>
        </Control>
        <button type="button" onClick={() => void list.onRefresh()}>
          refresh
        </button>
        <button
          type="button"
          onClick={() => AppTheme.shared.set(dark ? AppThemeMode.light : AppThemeMode.dark, true)}
        >
          {dark ? 'light' : 'dark'}
        </button>
        {settings.view === 'table' && (
          <>
            <Control label="rows">
              <select
                aria-label="rows"
                value={settings.rowCount}
                onChange={(e) => {
                  // The count must be stored before the refresh, because the quote list reads
                  // `rowCount` at the moment its first page is requested. `Number` is needed as a
                  // select gives its value as a string.
                  settings.set('rowCount', Number(e.target.value));
                  void quotes.onRefresh();
                }}
              >
                {ROW_COUNTS.map((count) => (
                  <option key={count}>{count}</option>
                ))}
              </select>
            </Control>
            <button type="button" onClick={() => quotes.refreshValues()}>
              refresh values
            </button>
            <button type="button" onClick={() => void quotes.loadMore()}>
              next page
            </button>
            <Toggle label="pull-up" checked={settings.pullUp} onChange={(on) => settings.set('pullUp', on)} />
            <Toggle label="flash" checked={settings.flash} onChange={(on) => settings.set('flash', on)} />
            <Toggle
              label="tick 3 s"
              checked={settings.ticking}
              onChange={(on) => settings.set('ticking', on)}
            />
            <span data-tapped="">{tapped}</span>
          </>
        )}
      </div>
      <div className={styles.stage}>
        {settings.view === 'list' && <MessageDemoView list={messages} />}
        {settings.view === 'table' && (
          <QuoteDemoView
            list={quotes}
            settings={settings}
            onRowTap={(i, row) => setTapped(`${i} ${row.name}`)}
          />
        )}
        {settings.view === 'charts' && <ChartDemoView state={charts} />}
        {settings.view === 'picker' && <PickerDemoView />}
      </div>
    </div>
  );
});
