/*
 * Starts the gallery page: reads the address, sets up scaling and theme, builds the settings,
 * lists and chart state, and renders the gallery with them. An address such as
 * "?view=table&rows=500&theme=dark" opens that state directly.
 */
import { createRoot } from 'react-dom/client';
import { registry } from '../../src/base/store/registry';
import { AppTheme } from '../../src/base/theme/app-theme';
import { AppThemeMode } from '../../src/base/theme/app-theme-mode';
import { installDesignScaling } from '../../src/base/scale/design-size';
import { CHART_SAMPLES, ChartDemoState } from './chart-demo-state';
import { Gallery } from './gallery';
import { GallerySettings } from './gallery-settings';
import { MessageDemoList } from './message-demo-list';
import { QuoteDemoList } from './quote-demo-list';

const params = new URLSearchParams(location.search);
installDesignScaling();
// Scaling and theme are set before the first render, so the gallery starts in the right theme;
// anything but "dark" means light.
AppTheme.shared.set(params.get('theme') === 'dark' ? AppThemeMode.dark : AppThemeMode.light, true);
const settings = new GallerySettings(params);
const messages = registry.put(MessageDemoList, new MessageDemoList(settings));
const quotes = registry.put(QuoteDemoList, new QuoteDemoList(settings));
/**
 * An unknown or absent sample name falls back to 'normal'.
 */
const charts = new ChartDemoState(CHART_SAMPLES.find((s) => s === params.get('charts')) ?? 'normal');

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <Gallery settings={settings} messages={messages} quotes={quotes} charts={charts} />,
  );
