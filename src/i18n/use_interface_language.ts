import { useContainer, useContainerState } from '@storefront/state';

import { initLocale } from './init_locale';
import { LanguageCubit } from './language_cubit';

/**
 * For the root view: the stored interface language (undefined until stored), re-rendering
 * whenever it changes. The translation table follows it before the children render.
 */
export function useInterfaceLanguage(): string | undefined {
  const cubit = useContainer(LanguageCubit);
  useContainerState(cubit);
  return initLocale(cubit);
}
