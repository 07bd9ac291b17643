/*
 * Draws a picture card in layers: background colour, image, title band, and the shape's border on
 * top. The colours, texts and padding come from the card record, while the caller supplies the tap
 * action.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ImageCard } from '../../definition/cards';
import { cssTextStyle } from '../../definition/toMuiTheme';
import { cssColor } from '../../platform/color';
import { FOCUS_RING } from '../../platform/focusRing';
import type { TextStyle } from '../../platform/textStyle';
import { buildBackgroundDecoration } from '../../shell/frame/buildBackgroundDecoration';

/**
 * The alpha byte is zero, so the decoration adds no colour of its own and the card's background
 * colour can show where the image does not cover it.
 */
const TRANSPARENT = 0x00000000;

/**
 * The card's own style is spread after the default line height, so a line height it contains wins
 * over 1.2. Without a style the theme's variant is used.
 */
function CardText({ text, style, fallback }: { text: string; style: TextStyle | undefined; fallback: 'h6' | 'subtitle1' }): ReactNode {
  if (style === undefined) {
    return (
      <Typography variant={fallback} color="text.primary" sx={{ lineHeight: 1.2 }}>
        {text}
      </Typography>
    );
  }
  return <div style={{ lineHeight: 1.2, ...cssTextStyle(style) }}>{text}</div>;
}

/** A picture card with its title band at the bottom; the tap runs `onTap`. */
export function ImageCardView({ card, onTap }: { card: ImageCard; onTap?: () => void }): ReactNode {
  // The padding lies outside the coloured shape and acts as the gap between cards. Everything here
  // is absolutely positioned and adds no height to the tile, so the card needs a span with a fixed
  // row count; a fitted tile would measure 0.
  const m = card.padding;
  return (
    <div style={{ position: 'absolute', inset: 0, padding: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` }}>
      <div
        role="group"
        aria-label={card.title}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          overflow: 'hidden',
          backgroundColor: cssColor(card.backgroundColor),
          borderRadius: card.shape.radius,
        }}
      >
        <ButtonBase className={FOCUS_RING} onClick={onTap} sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'start' }}>
          <div
            data-testid="card-image"
            style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', ...buildBackgroundDecoration(TRANSPARENT, card.image) }}
          >
            <div style={{ minHeight: 67, boxSizing: 'border-box', padding: '8px 15px 15px 15px', backgroundColor: cssColor(card.overlayColor) }}>
              <CardText text={card.title} style={card.titleStyle} fallback="h6" />
              <div style={{ height: 2.5 }} />
              <CardText text={card.subtitle} style={card.secondStyle} fallback="subtitle1" />
            </div>
          </div>
        </ButtonBase>
        {/* the border is drawn over the content */}
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...card.shape.css() }} />
      </div>
    </div>
  );
}
