/*
 * Renders the search input as a form whose text, ref and submit all come from the AppBarSearch it
 * is given; it keeps no state of its own.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { AppBarSearch } from './use_app_bar_search';

/** The one-line search field of the bar's title; submitting it searches. */
export function AppBarSearchField({ search }: { readonly search: AppBarSearch }): ReactElement {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page.
        event.preventDefault();
        search.submit();
      }}
      sx={{ width: '100%' }}
    >
      <InputBase
        inputRef={search.inputRef}
        value={search.text}
        onChange={(event) => search.setText(event.target.value)}
        placeholder="Поиск"
        fullWidth
        inputProps={{ enterKeyHint: 'search', inputMode: 'text', 'aria-label': 'Поиск' }}
        sx={{ '& .MuiInputBase-input': { p: 0 } }}
      />
    </Box>
  );
}
