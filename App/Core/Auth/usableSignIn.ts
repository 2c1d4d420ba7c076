import type { UserData } from '@/Core/Types/UserData';

/**
 * True when the stored sign-in can be used: a user record with its token. A
 * signed-in flag beside anything else is no sign-in.
 */
export function isUsableSignIn(user: UserData | null | undefined): boolean {
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return false;
  const { token } = user as { token?: unknown };
  return (typeof token === 'string' && token.trim() !== '') || typeof token === 'number';
}
