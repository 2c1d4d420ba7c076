import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

/** Gives the runtime a cryptographic random-value source where it has none of its own. */
export function installRandomValues(): void {
  const target = globalThis as unknown as { crypto?: RandomSource };
  if (typeof target.crypto?.getRandomValues === 'function') return;
  const source: RandomSource = {
    getRandomValues: (array) => getRandomValues(array as never) as never,
  };
  target.crypto = Object.assign(target.crypto ?? {}, source);
}
