/*
 * Fills a flat Material card with the card's background decoration and puts inside it the slot
 * that the shared ad registry builds for the card's dashboard. The callback handed to the slot
 * sends a notification that carries this same card, so the receiver knows which one failed.
 */
import { Card } from '@mui/material';
import type { ReactNode } from 'react';
import { AdCardFailedNotification, useNotifyAdCardFailed } from './AdCardFailedNotification';
import type { NativeAdCard } from '../../definition/cards';
import { cssColor } from '../../platform/color';
import { buildBackgroundDecoration } from '../../shell/frame/buildBackgroundDecoration';
import { NativeAdRegistry } from '../../services/ads/NativeAdRegistry';

/** A dashboard card that holds one native ad; a failure before the ad loaded takes it off the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const notify = useNotifyAdCardFailed();
  const { left, top, right, bottom } = card.padding;
  // The vertical padding becomes margin and is also taken off the height: with top 8 and bottom 8
  // the height is calc(100% - 16px), so card and margins together fill the parent.
  return (
    <Card
      data-testid="native-ad-card"
      data-key={String(card.key)}
      elevation={0}
      style={card.shape.css()}
      sx={{ backgroundColor: cssColor(card.color), margin: `${top}px ${right}px ${bottom}px ${left}px`, overflow: 'hidden',
        height: `calc(100% - ${top + bottom}px)`,
      }}
    >
      <div style={{ ...buildBackgroundDecoration(card.color, undefined), width: '100%', height: '100%' }}>
        {NativeAdRegistry.instance.buildSlot(card.dashboard, () => notify(new AdCardFailedNotification(card)))}
      </div>
    </Card>
  );
}
