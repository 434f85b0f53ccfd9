import { useEffect } from 'react';
import { boxStorageProblem, useContainerState } from '@storefront/state';
import { appStrings } from '../../i18n/app_strings';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';

let told = false;

/**
 * Tells the customer once a run that the phone will not keep the cart and the choices: placed
 * after the snack-bar host, so the host is there when the first problem is told.
 */
export function StorageNotice(): null {
  const problem = useContainerState(boxStorageProblem);
  useEffect(() => {
    const messenger = gScaffoldMessengerKey.currentState;
    if (problem === null || told || !messenger) return;
    told = true;
    const strings = appStrings();
    messenger.showSnackBar(
      problem === 'unavailable' ? strings.storageUnavailable : strings.storageRefused,
    );
  }, [problem]);
  return null;
}
