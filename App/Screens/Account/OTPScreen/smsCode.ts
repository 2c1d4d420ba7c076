import { SMS_TIMEOUT_PREFIX } from '@/Platform/smsRetriever';

/** How many digits a sign-in code has. */
export const CODE_LENGTH = 6;

/** Whether a retriever message only says that it stopped waiting. */
export function isRetrieverTimeout(message: unknown): boolean {
  return typeof message === 'string' && message.startsWith(SMS_TIMEOUT_PREFIX);
}

/** The first run of six digits in an SMS text (the first six of a longer run), or null. */
export function readSmsCode(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const found = /\d{6}/.exec(message);
  return found ? found[0] : null;
}

/** What the code boxes keep of a change: digits only, at most six. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
