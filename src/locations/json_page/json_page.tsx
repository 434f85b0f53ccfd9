import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { JsonSections } from '../../components/json_sections/json_sections';
import type { JsonObject } from '../../utils/json_reader';

export interface JsonPageProps {
  readonly sections: readonly JsonObject[];
}

/** A home tab of JSON sections; the home screen gives it its bars and its scrolling. */
export function JsonPage({ sections }: JsonPageProps): ReactElement {
  return (
    <Box data-testid="json-page">
      <JsonSections sections={sections} />
    </Box>
  );
}
