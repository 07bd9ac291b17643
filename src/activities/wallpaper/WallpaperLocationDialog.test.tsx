import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme, buildColorScheme } from '../../definition/generatedThemes';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { askWallpaperLocation, warmWallpaperLocationDialog } from './WallpaperLocationDialog';

afterEach(() => {
  cleanup();
});

/** Every style rule the page holds, as text. */
function styleRules(): string[] {
  return [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('warming the location dialog', () => {
  it('leaves the page as it was: no dialog, the focus where it was, nothing hidden or locked', async () => {
    const theme = buildAppTheme(buildColorScheme());
    render(<button type="button">Crop and set as wallpaper</button>);
    const button = screen.getByRole('button');
    button.focus();
    warmWallpaperLocationDialog(theme);
    await settle();
    expect(document.querySelector('[role="dialog"], [role="presentation"]')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(document.body.style.overflow).toBe('');
    expect([...document.body.children].filter((child) => child.hasAttribute('aria-hidden'))).toEqual([]);
  });

  it('writes the styles the dialog needs, so its first real render adds none', async () => {
    const theme = buildAppTheme(buildColorScheme());
    warmWallpaperLocationDialog(theme);
    await settle();
    const warmed = styleRules();
    expect(warmed.some((rule) => rule.includes('MuiDialog-paper'))).toBe(true);

    const navigator = new Navigator(new Map([['/', () => null]]), '/');
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void askWallpaperLocation(navigator, theme);
    });
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(styleRules()).toEqual(warmed);
  });
});
