export type { PushPayload } from './PushPayload';
export { readPushPayload } from './PushPayload';
export { handleTargetNotification, accountDeleteCode } from './handleTargetNotification';
export { registerPushToken } from './registerPushToken';
export {
  NotificationService,
  NOTIFICATION_CHANNELS,
  DEFAULT_CHANNEL_ID,
  SOUND_CHANNEL_ID,
} from './NotificationService';
export { startPushSetup, HELD_MESSAGE_KEY } from './pushSetup';
export { markPaymentPage, isPaymentOnTop } from './paymentGuard';
