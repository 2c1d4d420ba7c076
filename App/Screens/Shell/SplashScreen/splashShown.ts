/*
 * The moment the splash is on screen (its picture drawn, or the later-run
 * loader up). The browser build starts fetching the other screens then, so
 * they arrive while the splash shows without delaying its first frame.
 */
let shown = false;
const waiting: (() => void)[] = [];

/** Runs `run` once the splash is on screen (at once if it already is). */
export function onSplashShown(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}

export function markSplashShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach((run) => run());
}
