import type { ReactElement } from 'react';
import { useContainer } from '@storefront/state';
import { VersionGuard } from '../../components/guards/version_guard';
import { WidgetGuard } from '../../components/guards/widget_guard';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { VersionProvider } from '../../providers/version/version_provider';
import { HomeScreen } from './home_screen';

/** The home screen behind the version check and the current shop's load. */
export function HomeScreenGuarded(): ReactElement {
  // Both start loading now, side by side.
  useContainer(CurrentShopProvider);
  useContainer(VersionProvider);
  return <VersionGuard>{WidgetGuard.selectedShopLoading(<HomeScreen />)}</VersionGuard>;
}
