import type { CallerIdentityAnswer } from './types';

/** What a consent ended in when the module answered with neither known shape. */
export const UNREADABLE_ANSWER = 'ERROR_TYPE_UNREADABLE_ANSWER';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reads the module's answer into one of the two shapes; anything else becomes an error. */
export function readAnswer(raw: unknown): CallerIdentityAnswer {
  if (typeof raw === 'object' && raw !== null) {
    const answer = raw as Record<string, unknown>;
    if (filled(answer.phoneNumber) && filled(answer.payload) && filled(answer.signature)) {
      return {
        phoneNumber: answer.phoneNumber,
        payload: answer.payload,
        signature: answer.signature,
      };
    }
    if (filled(answer.error)) return { error: answer.error };
  }
  return { error: UNREADABLE_ANSWER };
}

/** A rejected call carries its error code or message as the error text. */
export function readFailure(thrown: unknown): CallerIdentityAnswer {
  if (typeof thrown === 'object' && thrown !== null) {
    const { code, message } = thrown as { code?: unknown; message?: unknown };
    if (filled(code)) return { error: code };
    if (filled(message)) return { error: message };
  }
  return { error: UNREADABLE_ANSWER };
}
