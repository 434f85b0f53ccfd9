/*
 * Draws the toolbar row the bar variants are built on, with slots for a variant's own actions and
 * for a line underneath. The search state comes from one hook call, and its searchMode decides the
 * grid columns, what the middle cell holds and which buttons stand on the right. Variants pass
 * their props through, so showSearch and isInteractive reach that hook unchanged.
 */
import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import { AppBarSearchField } from '../../app_bar_search/app_bar_search_field';
import { BarcodeButton } from '../../app_bar_search/barcode_button';
import { SearchButtonCrossFade } from '../../app_bar_search/search_button_cross_fade';
import { useAppBarSearch } from '../../app_bar_search/use_app_bar_search';
import { appLogoSrc } from '../../common/app_logo';
import { useDrawerControl } from '../../common/drawer_control';
import { useAppBarBack } from '../../common/app_bar_back';
import { toolbarHeight } from './app_bar_heights';
import type { ApplicationAppBarProps } from './application_app_bar_props';

export interface CommonAppBarProps extends ApplicationAppBarProps {
  /** Shown before the search button, except in search mode. */
  readonly actions?: ReactNode;
  /**
   * Rendered below the fixed-height toolbar row, so it adds its own height to the bar. A variant
   * with a bottom has to report the sum as its preferred height, as in 56 + 36 = 92.
   */
  readonly bottom?: ReactNode;
}

/**
 * Going back wins over the drawer: with both at hand, only the back arrow shows.
 */
function Leading(): ReactElement | null {
  const back = useAppBarBack();
  const drawer = useDrawerControl();
  if (back !== undefined) {
    return (
      <IconButton aria-label="Назад" onClick={back}>
        <ArrowBack />
      </IconButton>
    );
  }
  // With neither, the cell around this stays in the grid, so the logo keeps its place in the
  // middle column.
  if (drawer === undefined) return null;
  return (
    <IconButton aria-label="Меню" onClick={drawer.open}>
      <Menu />
    </IconButton>
  );
}

/** What the three application-bar variants share: logo or search field, and search actions. */
export function CommonAppBar({
  showSearch = false,
  isInteractive = false,
  actions,
  bottom,
}: CommonAppBarProps): ReactElement {
  // Both flags default to false, so a bar given neither asks for no search.
  const search = useAppBarSearch(showSearch, isInteractive);
  const { searchMode } = search;
  return (
    // Under a phone's status bar the bar's colour fills the inset and its content sits below it.
    <AppBar
      position="sticky"
      data-testid="application-app-bar"
      sx={{ pt: 'env(safe-area-inset-top, 0px)' }}
    >
      <Box
        sx={{
          height: toolbarHeight,
          px: '4px',
          display: 'grid',
          // The logo is centred on the whole bar; the search field takes the room there is.
          gridTemplateColumns: searchMode ? 'auto 1fr auto' : '1fr auto 1fr',
          alignItems: 'center',
          columnGap: 1,
        }}
      >
        <Box sx={{ display: 'flex', justifySelf: 'start' }}>
          <Leading />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {searchMode ? (
            <AppBarSearchField search={search} />
          ) : (
            <Box component="img" src={appLogoSrc} alt="Тимбарик" sx={{ height: 40 }} />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'end' }}>
          {!searchMode && actions}
          <SearchButtonCrossFade
            searchMode={searchMode}
            onSearch={search.pressSearch}
            onClear={search.pressClear}
          />
          {searchMode && <BarcodeButton />}
        </Box>
      </Box>
      {bottom}
    </AppBar>
  );
}
