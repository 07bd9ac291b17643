/*
 * Draws the search input and keeps its text in local state, reporting changes to the caller
 * through `onSearchText`. Its buttons do not hide the overlay themselves: they send a close event
 * to the model, and the field reacts to the closed state that comes back. Focus runs through the
 * node in the model's state, to which the input attaches itself.
 */
import { IconButton, InputAdornment, TextField, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Icon } from '../../platform/Icon';
import { useHolderListener, useHolderState } from '../../platform/holderBindings';
import { CloseSearchBar, SearchBarClosed, SearchBarScope } from './SearchBarModel';

const CLEAR_ICON = 0xe093;
const SUBMIT_ICON = 0xe567;

/** The overlay's field: the prefix button clears and closes, the suffix button reports the text and closes. */
export function SearchTextField({ onSearchText }: { onSearchText: (text: string) => void }): ReactNode {
  const model = SearchBarScope.use();
  const state = useHolderState(model);
  const theme = useTheme();
  const [text, setText] = useState('');

  // Resets the field on a close from any source, such as the back key, and not only from its own
  // buttons. The component stays mounted while the overlay is closed, so the old text would
  // otherwise be there at the next opening.
  useHolderListener(model, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onSearchText('');
  });

  // React detaches and reattaches a callback ref whose identity changes. Tied to the node alone,
  // this one stays the same while the user types, so the node does not lose its element on each
  // render.
  const attach = useCallback((element: HTMLInputElement | null) => state.focusNode.attach(element), [state.focusNode]);
  // the closed overlay is inert, so a focus asked for on opening is given once the open overlay is drawn
  useEffect(() => {
    // An inert element cannot be focused, and the effect runs after the commit that removed
    // `inert`.
    if (!(state instanceof SearchBarClosed)) state.focusNode.focusIfWanted();
  }, [state]);

  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Search"
      value={text}
      onChange={(event) => {
        // The input is controlled, so the text must be stored as well as reported, or the typed
        // character would vanish.
        setText(event.target.value);
        onSearchText(event.target.value);
      }}
      inputRef={attach}
      slotProps={{
        htmlInput: { 'aria-label': 'Search', autoCapitalize: 'none', autoCorrect: 'on', spellCheck: true, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Clear search"
                sx={{ padding: '8px', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
                onClick={() => {
                  setText('');
                  onSearchText('');
                  void model.add(new CloseSearchBar());
                }}
              >
                <Icon font="material" code={CLEAR_ICON} size={24} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Submit search"
                sx={{ padding: '8px' }}
                onClick={() => {
                  onSearchText(text);
                  void model.add(new CloseSearchBar());
                }}
              >
                <Icon font="material" code={SUBMIT_ICON} size={24} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '4px', backgroundColor: alpha(theme.palette.text.primary, 0.04), caretColor: theme.palette.primary.main },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: theme.palette.text.primary, opacity: 0.7 },
      }}
    />
  );
}
