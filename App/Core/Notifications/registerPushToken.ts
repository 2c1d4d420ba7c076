import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { BusinessData } from '@/Core/Config/AppConfig';
import { getUserData } from '@/Core/Storage/LocalStore';
import { device } from '@/Platform/device';
import { isIOS } from '@/Platform/os';

const ignore = () => undefined;

/**
 * Registers this device's push token with the platform for the signed-in user.
 * The reply and any failure are ignored: the next home screen tries again.
 */
export async function registerPushToken(token: string): Promise<void> {
  const user = await getUserData();
  if (!user) return;
  const deviceId = await device.getDeviceId();
  const url = ApiEndpoints.GET_FCM_API(
    user.contactId ?? '',
    BusinessData.PARENT_ID,
    user.phone ?? '',
    token,
    deviceId,
    isIOS ? 'I' : 'A',
  );
  makeApiCall(API_CALL_TYPE.GET_CALL, url, ignore, ignore);
}

export default registerPushToken;
