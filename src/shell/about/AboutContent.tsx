/*
 * Draws the about page as one centred column whose texts and button share a single colour of the
 * theme's scheme. Fixed gaps set the least distance between items, and weighted gaps take up
 * whatever height the viewport leaves over. The words come from the app configuration and the
 * activity, which also supplies the address the button opens.
 */
import { Button } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { openExternalUrl } from '../../platform/openExternalUrl';
import type { AboutActivity } from '../../definition/Activity';
import { cssTextStyle } from '../../definition/toMuiTheme';
import type { AppTheme, TextThemeSlot } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { useTapAction } from '../../platform/useTapAction';
import { useAppConfig } from '../../definition/AppConfigContext';

/**
 * Neither grows nor shrinks, so these distances hold even when the column is taller than the
 * viewport.
 */
const gap = (height: number): ReactNode => <div style={{ height, flex: '0 0 auto' }} />;
/**
 * Starts at zero height and takes a share of the free height by weight. The weights used below are
 * 1, 3 and 1, so of 100 px left over, 20 px go above the button and 80 px below it.
 */
const flexGap = (weight: number): ReactNode => <div style={{ flex: `${weight} 1 0px` }} />;
const titleSpacing: CSSProperties = { padding: '0 16px 16px 16px', margin: 0, textAlign: 'center' };

/** Version line, title, developer's name and the developer's page button, spread over the viewport. */
export function AboutContent({ activity, theme }: { activity: AboutActivity; theme: AppTheme }): ReactNode {
  const config = useAppConfig();
  const c = theme.colorScheme.colour(10);
  const openDeveloperPage = useTapAction(() => openExternalUrl(activity.developerPageUrl));
  // The text style is spread last, so a colour it carries wins, while a slot the theme leaves out
  // still gets the colour given first.
  const style = (slot: TextThemeSlot): CSSProperties => ({ color: cssColor(c), ...cssTextStyle(theme.textTheme.style(slot)?.copyWith({ color: c })) });
  return (
    <div data-testid="about-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      {gap(32)}
      <div data-testid="about-version" style={style('overline')}>{`VERSION ${config.builderVersion} / ${config.versionName}`}</div>
      {gap(24)}
      <h2 style={{ ...style('h4'), ...titleSpacing }}>{config.appTitle}</h2>
      {gap(4)}
      <div style={{ ...style('h5'), ...titleSpacing }}>{activity.developerName}</div>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={openDeveloperPage}
        sx={{
          color: cssColor(c),
          border: `1px solid ${cssColor(c)}`,
          backgroundColor: 'rgba(0, 0, 0, 0.45)',
          padding: '20px 40px',
          '&:hover': { border: `1px solid ${cssColor(c)}`, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      {/* an empty text still takes one line of its style */}
      <div data-testid="about-empty-line" aria-hidden style={style('body2')}>{'\u200b'}</div>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
