import { push } from '@/Platform/push';

import { NotificationService } from './NotificationService';
import { dataOf, readPushPayload } from './PushPayload';

// Imported by the entry, so the handler is in place before any message can
// arrive while the app is in the background or not running.
push.setBackgroundHandler((message) => {
  const data = dataOf(message);
  console.log(`background push message: ${readPushPayload(data)?.tg ?? '(none)'}`);
  new NotificationService().localCustomNotif(data ?? message);
});
