/*
 * Stacks two icon buttons in one place and fades between them. Both stay mounted; one layer gets
 * searchMode and the other its negation, so one is shown while the other is hidden.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Clear from '@mui/icons-material/Clear';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { config } from '../../utils/local_config';

function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  // The hidden layer is still in the page, so inert keeps it from focus and screen readers, and
  // pointerEvents lets clicks reach the other button. With appear off, the first render shows the
  // right button without a fade.
  return (
    <Fade in={shown} timeout={config.defaultAnimationDuration} appear={false}>
      <Box sx={{ gridArea: '1 / 1', pointerEvents: shown ? undefined : 'none' }} inert={!shown}>
        {children}
      </Box>
    </Fade>
  );
}

export interface SearchButtonCrossFadeProps {
  readonly searchMode: boolean;
  readonly onSearch: () => void;
  readonly onClear: () => void;
}

/** The clear button in search mode and the search button otherwise, fading into each other. */
export function SearchButtonCrossFade({
  searchMode,
  onSearch,
  onClear,
}: SearchButtonCrossFadeProps): ReactElement {
  // Both layers share the grid's single cell, so the buttons overlap and the width does not change
  // during a fade.
  return (
    <Box sx={{ display: 'grid', pt: '4px' }}>
      <Layer shown={searchMode}>
        <IconButton aria-label="Очистить" onClick={onClear}>
          <Clear />
        </IconButton>
      </Layer>
      <Layer shown={!searchMode}>
        <IconButton aria-label="Искать" onClick={onSearch}>
          <SearchOutlined />
        </IconButton>
      </Layer>
    </Box>
  );
}
