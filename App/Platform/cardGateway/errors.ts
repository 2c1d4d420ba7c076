import type { CardGatewayError } from './types';

/** The gateway's error as the two fields the app reads; anything else becomes a plain failure. */
export function gatewayError(thrown: unknown): CardGatewayError {
  const value = (thrown ?? {}) as { code?: unknown; description?: unknown };
  const code = typeof value.code === 'number' || typeof value.code === 'string' ? value.code : 0;
  const description = typeof value.description === 'string' ? value.description : '';
  return { code, description };
}

export const GATEWAY_UNAVAILABLE: CardGatewayError = {
  code: 0,
  description: 'The payment gateway is not available on this device',
};
