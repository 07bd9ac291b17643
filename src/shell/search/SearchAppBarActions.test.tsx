/*
 * Renders the bar's actions as the start page of a real Navigator and checks how many become
 * icons, how many go to the overflow menu, and that a menu row navigates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutAction } from '../../definition/AppBarAction';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { SearchAppBarActions } from './SearchAppBar';

// The queries search the whole document, so buttons left over from an earlier test would spoil the
// counts.
afterEach(cleanup);

function bar(count: number): Navigator {
  // One action repeated `count` times, so the ids are all equal and buttons can be told apart by
  // position alone.
  const actions = Array.from({ length: count }, () => aboutAction);
  const navigator = new Navigator(
    new Map([
      ['/', () => <SearchAppBarActions actions={actions} color="black" />],
      ['/about', () => <p>about page</p>],
    ]),
    '/',
  );
  render(
    <div id="app-screen">
      <NavigatorView navigator={navigator} />
    </div>,
  );
  return navigator;
}

describe('SearchAppBarActions', () => {
  it('shows three actions as three icons and no menu', () => {
    bar(3);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('shows four actions as two icons and a menu of the other two, whose rows open "/about"', () => {
    // The menu's rows are not rendered until it is opened, so the button is clicked before they
    // are looked up.
    const navigator = bar(4);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'More options' })));
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['About', 'About']);
    act(() => fireEvent.click(rows[0]));
    // The navigator is asked directly, so the check does not depend on the new page being drawn.
    expect(navigator.top.name).toBe('/about');
  });
});
