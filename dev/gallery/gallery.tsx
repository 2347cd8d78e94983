import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppTheme } from '../../src/base/theme/app-theme';
import { AppThemeMode } from '../../src/base/theme/app-theme-mode';
import { cssColor } from '../../src/base/theme/css-color';
import { LOAD_MODES, ROW_COUNTS, type GallerySettings, type LoadMode } from './gallery-settings';
import type { MessageDemoList } from './message-demo-list';
import { MessageDemoView } from './message-demo-view';
import type { QuoteDemoList } from './quote-demo-list';
import { QuoteDemoView } from './quote-demo-view';

interface GalleryProps {
  settings: GallerySettings;
  messages: MessageDemoList;
  quotes: QuoteDemoList;
}

const bar: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  padding: '6px 8px',
  alignItems: 'center',
  fontSize: 12,
};

function Control({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
      {label}
      {children}
    </label>
  );
}

/** The dev gallery: the paged list and the quotation table over a simulated server, light or dark. */
export const Gallery = observer(function Gallery({ settings, messages, quotes }: GalleryProps) {
  const [tapped, setTapped] = useState('');
  const dark = AppTheme.adapt(false, true);
  const ink = cssColor(AppTheme.adapt(0xff242433, 0xffe4e4ea));
  const list = settings.view === 'list' ? messages : quotes;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppTheme.adapt(0xfff9f9f9, 0xff0f0f0f)),
        color: ink,
      }}
    >
      <div style={bar}>
        <select
          aria-label="view"
          value={settings.view}
          onChange={(e) => settings.set('view', e.target.value === 'table' ? 'table' : 'list')}
        >
          <option value="list">list</option>
          <option value="table">table</option>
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
            <Control label="pull-up">
              <input
                type="checkbox"
                aria-label="pull-up"
                checked={settings.pullUp}
                onChange={(e) => settings.set('pullUp', e.target.checked)}
              />
            </Control>
            <span data-tapped="">{tapped}</span>
          </>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {settings.view === 'list' ? (
          <MessageDemoView list={messages} />
        ) : (
          <QuoteDemoView
            list={quotes}
            settings={settings}
            onRowTap={(i, row) => setTapped(`${i} ${row.name}`)}
          />
        )}
      </div>
    </div>
  );
});
