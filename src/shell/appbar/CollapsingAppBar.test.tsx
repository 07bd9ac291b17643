/*
 * Renders the bar inside a real navigator and app configuration, then checks its transform, its
 * toolbar opacity and its buttons. No scroll view exists here: the tests push an offset into the
 * Header component's state through a module-level setter, and the bar sees it as a prop. The
 * setter is in place only after a render, so header() has to run before scrollTo is used.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchBarModel, SearchBarScope } from '../search/SearchBarModel';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { AppConfigContext } from '../../definition/AppConfigContext';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { CollapsingAppBar } from './CollapsingAppBar';
import { HeaderToolbarHeight } from './HeaderToolbarHeight';

afterEach(cleanup);

/**
 * Does nothing until Header renders and puts its state setter here.
 */
const scrollTo: { current: (offset: number) => void } = { current: () => undefined };

/**
 * Plays the part of the scrolling page: it owns the offset and raises the bar as soon as the
 * offset is above 0.
 */
function Header({ floating }: { floating: boolean }) {
  const [offset, setOffset] = useState(0);
  scrollTo.current = setOffset;
  return (
    <SearchBarScope.Provide create={() => new SearchBarModel()}>
      <CollapsingAppBar
        showLeading
        navigationMode="drawer"
        elevation={0}
        expandedHeight={56}
        background={new HeaderToolbarHeight(56)}
        floating={floating}
        forceRaised={offset > 0}
        onSearchText={() => undefined}
        titleStyle={undefined}
        title="Lunetide"
        theme={GeneratedAppDefinition.dashboardTheme}
        scrollElement={null}
        scrollOffset={offset}
        overlapsContent={false}
      />
    </SearchBarScope.Provide>
  );
}

/**
 * Mounts the header as the '/' route and returns a reader, not a snapshot, so each call sees the
 * DOM as it stands after the latest act().
 */
function header(floating: boolean) {
  const navigator = new Navigator(new Map([['/', () => <Header floating={floating} />]]), '/');
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return () => {
    const bar = screen.getByTestId('collapsing-app-bar');
    return [bar.style.transform, bar.getAttribute('data-toolbar-opacity')];
  };
}

describe('CollapsingAppBar', () => {
  // At offset 200 both kinds have shrunk by the full 56 px. Back at 180 the fixed kind still
  // clamps to 56, while the floating one takes the 20 px off its own shrink: 56 - 20 = 36, so it
  // sits at -36 px with 20 / 56 = 0.357 of its opacity.
  it.each([
    { floating: false, shown: ['translateY(-56px)', '0'], back: ['translateY(-56px)', '0'] },
    { floating: true, shown: ['translateY(-56px)', '0'], back: ['translateY(-36px)', '0.35714285714285715'] },
  ])('floating $floating: scrolled 200 px hides it; 20 px back gives $back', ({ floating, shown, back }) => {
    const read = header(floating);
    expect(read()).toEqual(['translateY(0px)', '1']);
    act(() => scrollTo.current(200));
    expect(read()).toEqual(shown);
    act(() => scrollTo.current(180));
    expect(read()).toEqual(back);
  });

  it('shows the menu button, the title and the About action', () => {
    header(false);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Lunetide');
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });
});
