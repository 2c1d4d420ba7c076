/**
 * The apps the browser build plays as present on the phone: the page's `apps` parameter, a
 * comma-separated list of Android package names, payment-gateway app ids and URL schemes
 * (`?os=ios&apps=google_pay,tez`, `?apps=whatsapp`).
 */
export function appsFromSearch(search: string): Set<string> {
  const value = new URLSearchParams(search).get('apps') ?? '';
  return new Set(
    value
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
  );
}

/** The open page's query text; empty outside a browser. */
export function pageSearch(): string {
  return typeof window === 'undefined' ? '' : (window.location?.search ?? '');
}

/** The `apps` named by the open page. */
export function pageApps(): Set<string> {
  return appsFromSearch(pageSearch());
}
