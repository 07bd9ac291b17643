/*
 * Draws a centred icon and a line of text over the whole of the nearest positioned ancestor.
 */
import { useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Icon } from '../../platform/Icon';
import { nativeAdTextColor } from '../../platform/NativeAdView';

/** What a native slot shows once its ad failed. */
export function AdFailedPlaceholder(): ReactNode {
  // Set on the outer box so the text inherits it; useTheme redraws it when the theme changes.
  const color = nativeAdTextColor(useTheme());
  return (
    <div
      data-testid="ad-failed-placeholder"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color }}
    >
      <Icon font="material" code={0xe139} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
