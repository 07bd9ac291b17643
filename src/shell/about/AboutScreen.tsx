import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AboutActivity } from '../../definition/Activity';
import { useAppConfig } from '../AppConfigContext';
import { ActivityFrame } from '../frame/ActivityFrame';
import { frameTheme } from '../frame/frameTheme';
import { AboutContent } from './AboutContent';

/** The about page: its content at least as tall as the viewport, with a scrollbar that never hides. */
export function AboutScreen({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useAppConfig();
  const theme = frameTheme(activity, config);
  const overlay = activity.backgroundImage !== undefined ? 'rgba(0, 0, 0, 0.45)' : undefined;
  return (
    <ActivityFrame activity={activity}>
      <div data-testid="about-body" style={{ position: 'absolute', inset: 0, backgroundColor: overlay, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="about-scroll"
          sx={{
            flex: '1 1 0px',
            minHeight: 0,
            overflowY: 'scroll',
            // a styled scrollbar is a classic one, which stays drawn while idle
            '&::-webkit-scrollbar': { width: '4px' },
            '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: '2px' },
          }}
        >
          <AboutContent activity={activity} theme={theme} />
        </Box>
      </div>
    </ActivityFrame>
  );
}
