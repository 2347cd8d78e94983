import type { ReactNode } from 'react';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { MessageColors } from './message-colors';

/** A message-center page: a full-height column on its light background, black in dark mode. */
export function MessagePageFrame({
  lightBackground,
  children,
}: {
  lightBackground: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: cssColor(AppTheme.adapt(lightBackground, MessageColors.black)),
      }}
    >
      {children}
    </div>
  );
}
