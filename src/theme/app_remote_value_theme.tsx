import type { ReactElement, ReactNode } from 'react';
import { RemoteValueTheme } from '@storefront/value_views';
import { gLocalization } from '../i18n/localization';

/** The remote-value views of the app speak its language: their retry text is the table's. */
export function AppRemoteValueTheme({ children }: { readonly children?: ReactNode }): ReactElement {
  return (
    <RemoteValueTheme errorText={gLocalization.selectPlaceLoadingError}>
      {children}
    </RemoteValueTheme>
  );
}
