import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { SalesPage } from './sales_page';

/** The sales list as a page of its own, under the application bar. */
export function SalesScreen(): ReactElement {
  return (
    <Box data-testid="sales-screen">
      <ApplicationAppBar />
      <SalesPage />
    </Box>
  );
}
