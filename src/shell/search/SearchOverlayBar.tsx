import { useTheme } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useHolderState } from '../../platform/holderBindings';
import { useBackHandler } from '../../platform/backKey';
import { useRoute } from '../../platform/routeContext';
import { useScreenSize } from '../../platform/screen';
import { CloseSearchBar, SearchBarClosed, SearchBarOpen, SearchBarScope, type SearchBarModel, type SearchBarState } from './SearchBarModel';
import { SearchReveal } from './SearchReveal';
import { SearchTextField } from './SearchTextField';
import { useOpenSearchTestHook } from './useOpenSearchTestHook';

/** The white search bar that covers the toolbar while search is open. */
export function SearchOverlayBar({ onSearchText, height }: { onSearchText: (text: string) => void; height: number }): ReactNode {
  const model = SearchBarScope.use();
  const state = useHolderState(model);
  const theme = useTheme();
  const screen = useScreenSize();
  const open = !(state instanceof SearchBarClosed);
  const builtState = useRef(state);
  // the field is the heaviest part of a screen's build: it is made on the first opening and kept
  const [fieldMade, setFieldMade] = useState(open);
  if (open && !fieldMade) setFieldMade(true);
  useLayoutEffect(() => {
    builtState.current = state;
  }, [state]);

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}>
      <SearchBackKey model={model} builtState={builtState} />
      <SearchReveal open={open}>
        <div
          data-testid="search-overlay"
          style={{
            width: screen.width,
            height,
            flex: '0 0 auto',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${theme.palette.divider}`,
          }}
        >
          {fieldMade && <SearchTextField onSearchText={onSearchText} />}
        </div>
      </SearchReveal>
    </div>
  );
}

/**
 * The overlay's part that follows whether its screen is the current one; apart from the bar, so a
 * screen shown or covered does not draw the bar again.
 */
function SearchBackKey({ model, builtState }: { model: SearchBarModel; builtState: RefObject<SearchBarState> }): ReactNode {
  const { isCurrent } = useRoute();
  // the back key closes an open overlay and keeps the screen; with the overlay closed it leaves
  const onBackKey = useCallback((): boolean => {
    const wasOpen = builtState.current instanceof SearchBarOpen;
    void model.add(new CloseSearchBar());
    return wasOpen;
  }, [model, builtState]);
  useBackHandler(onBackKey, isCurrent);
  useOpenSearchTestHook(model, isCurrent);
  return null;
}
