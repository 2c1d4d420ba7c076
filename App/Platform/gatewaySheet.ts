import { observable } from './store';

/*
 * The browser build's stand-ins for the payment gateways and UPI apps share one in-page sheet:
 * a title, a few lines and the buttons the real screens would offer.
 */

export interface GatewaySheetButton {
  text: string;
  onPress(): void;
}

export interface GatewaySheetRequest {
  id: number;
  title: string;
  lines: string[];
  buttons: GatewaySheetButton[];
  /** What the back button does while the sheet shows. */
  onBack(): void;
}

export const gatewaySheet = observable<GatewaySheetRequest | null>(null);

let nextId = 1;

/** Shows a sheet; any button (or back) takes it down before its own action runs. */
export function showGatewaySheet(request: Omit<GatewaySheetRequest, 'id'>): void {
  const id = nextId++;
  const close = (action: () => void) => () => {
    if (gatewaySheet.get()?.id !== id) return;
    gatewaySheet.set(null);
    action();
  };
  gatewaySheet.set({
    id,
    title: request.title,
    lines: request.lines,
    buttons: request.buttons.map((button) => ({
      text: button.text,
      onPress: close(button.onPress),
    })),
    onBack: close(request.onBack),
  });
}

/**
 * Tells dev-platform's stand-in of the gateways' servers that a payment went through; resolves
 * with its answer, rejects when it refuses or cannot be reached.
 */
export async function reportPayment(
  path: string,
  body: Record<string, string>,
): Promise<Record<string, unknown>> {
  const origin = typeof window === 'undefined' ? '' : (window.location?.origin ?? '');
  const response = await fetch(`${origin}/gateway/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok || !answer || typeof answer !== 'object') {
    const error = (answer as { error?: unknown } | null)?.error;
    throw new Error(typeof error === 'string' ? error : 'The payment was not accepted');
  }
  return answer as Record<string, unknown>;
}
