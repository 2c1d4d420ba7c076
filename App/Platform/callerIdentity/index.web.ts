import { sha256Hex } from '../crypto/index.web';
import { observable } from '../store';
import type { CallerIdentityAnswer, CallerIdentityService } from './types';
import { USER_DENIED } from './types';

export {
  USER_DENIED,
  type CallerIdentityAnswer,
  type CallerIdentityProof,
  type CallerIdentityService,
} from './types';

export interface PendingConsent {
  id: number;
  answer(result: CallerIdentityAnswer): void;
}

/** The consent the stand-in sheet is showing, if any. */
export const pendingConsent = observable<PendingConsent | null>(null);

let nextId = 1;

function settle(result: CallerIdentityAnswer): void {
  const current = pendingConsent.get();
  if (!current) return;
  pendingConsent.set(null);
  current.answer(result);
}

/** The number as the caller-identity app reports it: "+91" and the ten digits. */
export function reportedNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const local = digits.length > 10 && digits.startsWith('91') ? digits.slice(2) : digits;
  return `+91${local}`;
}

/**
 * The stand-in proof: the payload is the base64 JSON of the number and the time,
 * the signature the SHA-256 hex of the payload, which only shows that the payload
 * arrived as it was made.
 */
export async function standInProof(typed: string, now = Date.now()): Promise<CallerIdentityAnswer> {
  const phoneNumber = reportedNumber(typed);
  const payload = btoa(JSON.stringify({ phoneNumber, countryCode: 'IN', requestTime: now }));
  return { phoneNumber, payload, signature: await sha256Hex(payload) };
}

/** The sheet's "Verify": answers with the proof of the typed number. */
export async function confirmConsent(typed: string): Promise<void> {
  const current = pendingConsent.get();
  if (!current) return;
  const proof = await standInProof(typed);
  if (pendingConsent.get()?.id === current.id) settle(proof);
}

/** The sheet's "Cancel", and the back button while it shows. */
export function cancelConsent(): void {
  settle({ error: USER_DENIED });
}

/**
 * The browser stands in for the caller-identity app with a small sheet. An attempt
 * that no tap asked for ends at once, as a consent the user turned down.
 */
export const callerIdentity: CallerIdentityService = {
  authenticate(options) {
    if (options?.silent) return Promise.resolve({ error: USER_DENIED });
    cancelConsent();
    return new Promise((resolve) => {
      pendingConsent.set({ id: nextId++, answer: resolve });
    });
  },
};
