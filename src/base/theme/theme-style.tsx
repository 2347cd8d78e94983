import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { AppTheme } from './app-theme';
import { applyTheme } from './apply-theme';
import { ThemeConfig } from './theme-config';

/** Keeps the document's theme variables on the current palette; renders nothing. */
export const ThemeStyle = observer(function ThemeStyle() {
  const isDark = AppTheme.shared.isDark;
  useLayoutEffect(() => {
    applyTheme(document.documentElement, isDark ? ThemeConfig.darkTheme : ThemeConfig.lightTheme);
  }, [isDark]);
  return null;
});
