import { useEffect } from 'react';
import { OpenSearchBar, type SearchBarModel } from './SearchBarModel';

interface TestHooks {
  openSearchBar?: () => void;
}

/**
 * No control of this app opens the search overlay, so builds for the browser tests expose
 * `window.openSearchBar()` for the visible screen; other builds drop this code.
 */
export function useOpenSearchTestHook(model: SearchBarModel, active: boolean): void {
  useEffect(() => {
    if (import.meta.env.VITE_TEST_HOOKS !== '1' || !active) return undefined;
    const hooks = window as unknown as TestHooks;
    const open = (): void => void model.add(new OpenSearchBar());
    hooks.openSearchBar = open;
    return () => {
      if (hooks.openSearchBar === open) delete hooks.openSearchBar;
    };
  }, [model, active]);
}
