/**
 * A repeatable sequence of pseudo-random numbers in [0, 1): the same start gives the same numbers
 * on every run, so generated pictures and fixture data come out the same each time.
 */
export function sequence(start: number): () => number {
  let state = start;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
