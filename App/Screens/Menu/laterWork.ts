/**
 * Work that the first frame does not need: it starts once the frame is drawn and runs one slice
 * per task, so no slice holds a scroll or a tap for long. `result` finishes what is left at once,
 * for a caller that needs the outcome before the slices got there.
 */
export interface LaterWork<T> {
  result: () => T;
  /** Drops the slices not run yet; `result` still finishes them when called. */
  cancel: () => void;
}

/**
 * Later work as steps: `step` runs one slice and tells whether any remain. Nothing runs when
 * `pending` is false.
 */
export function laterInSteps<T>(
  step: () => boolean,
  outcome: () => T,
  pending = true,
): LaterWork<T> {
  let more = pending;
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    frame = null;
    timer = null;
  };
  const run = () => {
    timer = null;
    if (more) more = step();
    if (more) timer = setTimeout(run, 0);
  };
  if (more) {
    // The frame callback runs just before the frame is drawn; the task after it, once it is.
    frame = requestAnimationFrame(() => {
      frame = null;
      timer = setTimeout(run, 0);
    });
  }
  return {
    result: () => {
      cancel();
      while (more) more = step();
      return outcome();
    },
    cancel,
  };
}

/** A finished outcome, for the cases that have nothing left to do. */
export const doneWork = <T>(value: T): LaterWork<T> => ({
  result: () => value,
  cancel: () => undefined,
});
