import type { ReactElement } from 'react';
import { ContainerProvider } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { SalesProvider } from '../../providers/sales/sales_provider';
import { NewsScreenData } from '../news/news_screen_data';

// The page's own list: it hides the application's, so refreshing here leaves the home carousel be.
const providers = [SalesProvider.provider()];

/** The sales tab: the sales as news cards, each opening with the sale's goods. */
export function SalesPage(): ReactElement {
  return (
    <ContainerProvider containers={providers}>
      <NewsScreenData type={SalesProvider} title={gLocalization.homePageSalesTitle} sales />
    </ContainerProvider>
  );
}
