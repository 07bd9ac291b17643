/*
 * Lays out a screen as a column filling its positioned ancestor, under the toolkit theme made from
 * the app theme. The body takes the height the bottom slot leaves; its zero minimum height lets it
 * shrink below its content, so long content doesn't push the bottom slot off the screen. The
 * background lies behind both.
 */
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { toMuiTheme } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { buildBackgroundDecoration } from './buildBackgroundDecoration';

/** Theme, background box, body and bottom slot shared by both frames. */
export function FrameScaffold({ activity, theme, bottom, children }: { activity: Activity; theme: AppTheme; bottom?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <div
        data-testid="activity-frame"
        data-activity={activity.route}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          ...buildBackgroundDecoration(theme.scaffoldBackgroundColor, activity.backgroundImage),
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
        {bottom}
      </div>
    </ThemeProvider>
  );
}
