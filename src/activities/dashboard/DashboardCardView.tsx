import { Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { GalleryCard, ImageCard, LinkCard, NativeAdCard, TitleListCard, type DashboardCard } from '../../definition/cards';
import { cssTextStyle } from '../../definition/toMuiTheme';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import { NativeAdCardView } from './NativeAdCardView';
import { ActivityLauncher } from '../../shell/launcher/ActivityLauncher';
import { ImageCardView } from './ImageCardView';
import { openExternalUrl } from '../../platform/openExternalUrl';

function GalleryCardView({ card }: { card: GalleryCard }): ReactNode {
  const navigator = useNavigator();
  return <ImageCardView card={card} onTap={useTapAction(() => ActivityLauncher.instance.openFromList(navigator, card.gallery))} />;
}

function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  // a URL that cannot be opened goes to the crash reporter, the card stays as it is
  return <ImageCardView card={card} onTap={useTapAction(() => openExternalUrl(card.url))} />;
}

function TitleListCardView({ card }: { card: TitleListCard }): ReactNode {
  const p = card.padding;
  return (
    <div style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {card.titleStyle === undefined ? (
        <Typography variant="h5">{card.title}</Typography>
      ) : (
        <div role="heading" aria-level={2} style={{ lineHeight: 1.2, ...cssTextStyle(card.titleStyle) }}>
          {card.title}
        </div>
      )}
    </div>
  );
}

/**
 * The view of one dashboard card record. It draws from the record alone, so a grid that lays its tiles
 * out again does not draw its cards again.
 */
export const DashboardCardView = memo(function DashboardCardView({ card }: { card: DashboardCard }): ReactNode {
  if (card instanceof GalleryCard) return <GalleryCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof TitleListCard) return <TitleListCardView card={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  // a picture card of no other kind has no tap action
  return card instanceof ImageCard ? <ImageCardView card={card} /> : null;
});

export function cardKind(card: DashboardCard): string {
  if (card instanceof GalleryCard) return 'gallery';
  if (card instanceof LinkCard) return 'link';
  if (card instanceof TitleListCard) return 'title';
  if (card instanceof NativeAdCard) return 'native-ad';
  return 'image';
}
