/*
 * Draws the result list of a search, or a centred message if there is none, as a scrolling layer
 * that fills its positioned parent. A click on the layer itself takes the focus from the search
 * field, while a click on a row opens that row's activity through the launcher and goes no further
 * up.
 */
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { FOCUS_RING } from '../../platform/focusRing';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import { ActivityLauncher } from '../../shell/launcher/ActivityLauncher';
import { unfocusSearch } from './unfocusSearch';

/** The search results: one row per activity, or "No matches found"; a tap beside the rows drops the keyboard. */
export function SearchResultsLayer({ activities, topInset = 0, rowHeight }: { activities: readonly Activity[]; topInset?: number; rowHeight?: number }): ReactNode {
  // Without a `rowHeight` the list has 8px of its own above and below; with one, only the inset
  // remains. A `topInset` of 56 thus gives 64px of top padding in the first case and 56px in the
  // second.
  return (
    <div data-testid="search-results" onClick={unfocusSearch} style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'transparent' }}>
      {activities.length === 0 ? (
        <div style={{ position: 'absolute', inset: 0, top: topInset, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="subtitle1">No matches found</Typography>
        </div>
      ) : (
        <List disablePadding sx={{ paddingTop: `${topInset + (rowHeight === undefined ? 8 : 0)}px`, paddingBottom: rowHeight === undefined ? '8px' : 0 }}>
          {activities.map((activity) => (
            <li key={activity.route}>
              <ResultRow activity={activity} rowHeight={rowHeight} />
            </li>
          ))}
        </List>
      )}
    </div>
  );
}

function ResultRow({ activity, rowHeight }: { activity: Activity; rowHeight: number | undefined }): ReactNode {
  const navigator = useNavigator();
  const open = useTapAction(() => ActivityLauncher.instance.openFromList(navigator, activity));
  return (
    <ListItemButton
      className={FOCUS_RING}
      sx={rowHeight === undefined ? undefined : { height: rowHeight }}
      onClick={(event) => {
        // The row lies inside the layer, so without this the click would also reach the layer's
        // `unfocusSearch`.
        event.stopPropagation();
        open(event);
      }}
    >
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}
