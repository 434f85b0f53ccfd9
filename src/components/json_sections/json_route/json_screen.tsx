import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ApplicationAppBar } from '../../configurable/application_app_bar/application_app_bar';
import { JsonWidget } from '../json_widget';
import type { JsonObject } from '../../../utils/json_reader';

export interface JsonScreenProps {
  readonly sections: readonly JsonObject[];
}

/** A page of JSON sections under the application bar, which offers no search field here. */
export function JsonScreen({ sections }: JsonScreenProps): ReactElement {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar />
      <Box data-testid="json-screen-sections" sx={{ flex: 1, overflowY: 'auto' }}>
        {JsonWidget.fromSections(sections)}
      </Box>
    </Box>
  );
}
