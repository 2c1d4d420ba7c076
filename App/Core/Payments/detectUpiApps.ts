import { installedApps } from '@/Platform/installedApps';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';
import { upiApps } from '@/Platform/upiApps';

import { VALID_UPI_APPS, type UpiApp } from './paymentSdkHelpers';

const quietly = async (check: () => Promise<boolean>) => {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
};

/**
 * The supported UPI apps present on the device, in table order, each checked after the one
 * before. Android: its package is installed. iOS: the card gateway lists its app id and its URL
 * scheme opens. A check that fails counts the app as absent.
 */
export async function detectUpiApps(): Promise<UpiApp[]> {
  const found: UpiApp[] = [];
  for (const app of VALID_UPI_APPS) {
    const present = isIOS
      ? await quietly(async () => {
          const supported = await upiApps.supportedApps();
          const openable = await linking.canOpenURL(`${app.scheme}://`);
          return supported.length > 0 && supported.includes(app.razorpayScheme) && openable;
        })
      : await quietly(() => installedApps.isInstalled(app.package_name));
    if (present) found.push(app);
  }
  return found;
}
