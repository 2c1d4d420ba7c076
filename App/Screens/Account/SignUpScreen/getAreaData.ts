import { getStoreData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

/**
 * The area the customer shops in. The app keeps no area of its own, only the
 * chosen outlet (`store_data`), so that outlet stands for it: with one saved the
 * home screen can open on it, without one the customer still has to pick.
 */
export async function getAreaData(): Promise<StoreData | null> {
  const stored = await getStoreData().catch(() => null);
  if (typeof stored !== 'string' || stored === '' || stored === 'null') return null;
  try {
    const outlet: unknown = JSON.parse(stored);
    if (typeof outlet !== 'object' || outlet === null || Array.isArray(outlet)) return null;
    const id = (outlet as { id?: unknown }).id;
    return id === undefined || id === null || String(id) === '' ? null : (outlet as StoreData);
  } catch {
    return null;
  }
}
