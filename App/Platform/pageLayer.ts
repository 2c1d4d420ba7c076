const layers = new Map<string, HTMLElement>();

/**
 * A full-page layer of the browser build, made once per name and appended to
 * the page's body. Sheets open in layers appended there too, so layers with a
 * higher z-index (dialogs, toasts) stay above every sheet. Takes no touches
 * itself; what it holds does.
 */
export function pageLayer(name: string, zIndex: number): HTMLElement {
  let layer = layers.get(name);
  if (!layer) {
    layer = document.createElement('div');
    layer.setAttribute('data-layer', name);
    Object.assign(layer.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      pointerEvents: 'none',
      zIndex: String(zIndex),
      display: 'flex',
    });
    document.body.appendChild(layer);
    layers.set(name, layer);
  }
  return layer;
}
