/**
 * Test hooks of the browser build made for the end-to-end run. Only that build
 * sets EXPO_PUBLIC_E2E, so the demo and phone builds never expose `window.__e2e`.
 */
export const e2eEnabled = process.env.EXPO_PUBLIC_E2E === '1';

export type E2EHooks = Record<string, unknown>;

type E2EWindow = { __e2e?: E2EHooks };

export function exposeE2E(hooks: E2EHooks): void {
  if (!e2eEnabled || typeof window === 'undefined') return;
  const target = window as unknown as E2EWindow;
  target.__e2e = Object.assign(target.__e2e ?? {}, hooks);
}
