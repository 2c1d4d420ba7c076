// Put back Node's fetch and its companions after the Expo preset replaced them.
const saved = globalThis.__nodeWebGlobals || {};
for (const [name, value] of Object.entries(saved)) {
  if (value) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
