import { useEffect, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ContainerProvider, reportGlobalError, useContainer } from '@storefront/state';
import { RemoteValueBuilder, RemoteValueOnlyDataTheme } from '@storefront/value_views';
import { JsonSections } from '../../../../components/json_sections/json_sections';
import { homePageLayoutConfig } from '../../../../configs/home_page_layout';
import { BannerProvider } from '../../../../providers/banners/banner_provider';
import { HomeCatalogProvider } from '../../../../providers/home_catalog/home_catalog_provider';
import { ShopConfigProvider } from '../../../../providers/shop_config/shop_config_provider';
import { UserInfoCubit } from '../../../../providers/user_info/user_info_cubit';

// Made when a section first reads them, closed when the page goes.
const pageContainers = [BannerProvider.provider(), HomeCatalogProvider.provider()];

/**
 * The home tab: the sections the shop's configuration lists, or the built-in ones when it
 * lists none. A section shows only its data; a failed configuration shows its error and a retry.
 */
export function HomePage(): ReactElement {
  const profile = useContainer(UserInfoCubit);
  const reloaded = useRef(false);
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    profile.reload().catch((error: unknown) => reportGlobalError(error));
  }, [profile]);
  return (
    <ContainerProvider containers={pageContainers}>
      <RemoteValueBuilder
        type={ShopConfigProvider}
        builder={(config) => (
          <RemoteValueOnlyDataTheme>
            <Box data-testid="home-page">
              <JsonSections sections={config.homePageConfig ?? homePageLayoutConfig} />
            </Box>
          </RemoteValueOnlyDataTheme>
        )}
      />
    </ContainerProvider>
  );
}
