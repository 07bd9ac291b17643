/*
 * Fills the card with a centred spinner and exposes the card's key as data-key; it requests no ad
 * itself.
 */
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../definition/cards';

/** A dashboard card that holds one native ad. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  return (
    <div data-testid="native-ad-card" data-key={String(card.key)} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}
