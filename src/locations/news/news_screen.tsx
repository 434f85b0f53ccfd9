/*
 * Puts the app bar above a news list and gives that list its own NewsProvider, so the container
 * belongs to this screen rather than to the whole app.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ContainerProvider } from '@storefront/state';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { gLocalization } from '../../i18n/localization';
import { NewsProvider } from '../../providers/news/news_provider';
import { NewsScreenData } from './news_screen_data';

/**
 * Built once at module level, so a re-render hands ContainerProvider the same array instead of a
 * new one.
 */
const providers = [NewsProvider.provider()];

/** The news under the application bar; every opening loads them anew. */
export function NewsScreen(): ReactElement {
  return (
    <Box data-testid="news-screen">
      <ApplicationAppBar />
      <ContainerProvider containers={providers}>
        <NewsScreenData type={NewsProvider} title={gLocalization.homePageNewsTitle} />
      </ContainerProvider>
    </Box>
  );
}
