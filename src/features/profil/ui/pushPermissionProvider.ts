import { dataSource } from '@/core/dataSource';
import { pushRegistrarProvider } from '@/core/session/PushRegistrar';

/** Whether the phone lets the app show notifications; null when that cannot be told. */
export const pushPermissionProvider = dataSource({
  key: ['pushPermission'],
  load: (container) => container.read(pushRegistrarProvider).permissionGranted(),
});
