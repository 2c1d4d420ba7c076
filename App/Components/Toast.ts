import { toast } from '@/Platform/toast';

/**
 * The app's short message: the system toast on Android, a red box at the
 * bottom on iOS. An empty or absent text shows nothing.
 */
export function showToast(message?: string | number | null): void {
  if (message === null || message === undefined) return;
  const text = String(message);
  if (text.length === 0) return;
  toast.show(text);
}
