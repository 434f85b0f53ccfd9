/*
 * Connects the push service to the customer's session: a loaded profile logs its id in, and the
 * authorization state's remover logs it out.
 */
import { setPushUserIdRemover } from '../network/global_authorization_state_cubit';
import { setPushUserIdSetter } from '../providers/user_info/user_info_network';
import { developerLog } from '../platform/log';
import { pushNotifications, type PushNotifications } from '../platform/push';
import { config } from '../utils/local_config';

/** Push notifications, unless no application id is set. */
export async function onesignalInit(
  appId: string = config.oneSignalAppId,
  service: PushNotifications | undefined = pushNotifications(),
): Promise<void> {
  if (appId === '') return;
  if (service === undefined) {
    developerLog('not part of this build on phones', 'Push');
    return;
  }
  // The callbacks are registered only after init succeeds, so neither can reach a service that has
  // not started.
  await service.init(appId);
  setPushUserIdSetter((id) => service.login(id));
  setPushUserIdRemover(() => service.logout());
}
