type AfterSplash = typeof import('./afterSplash');

/** The after-splash module; a phone evaluates it on the first call. */
export function loadAfterSplash(): Promise<AfterSplash> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./afterSplash') as AfterSplash);
}

/** Runs `run` with the after-splash module once the first frame is drawn. */
export function onAfterSplash(run: (module: AfterSplash) => void): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      void loadAfterSplash().then(run);
    }, 0);
  });
}
