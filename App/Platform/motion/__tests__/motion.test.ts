/*
 * Runs the browser and phone forms of the reduce-motion service against faked sources. Each test
 * loads its own copy, subscribes so that the source is read, then sends changes through the
 * listeners the fakes captured.
 */
import { AccessibilityInfo } from 'react-native';

type Listener = (event: { matches: boolean }) => void;

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo the assignment to window, and a later test needs matchMedia to
  // be absent.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

/** A fresh copy of one form of the service, as a page or phone starts it. */
function load(path: '../index' | '../index.web') {
  // The value and the started flag last as long as the module, so a shared copy would carry one
  // test's state into the next. The callback runs at once, so `loaded` is set before the return.
  let loaded: typeof import('../index') | undefined;
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded!;
}

describe('the reduce-motion setting', () => {
  it("reads the browser's prefers-reduced-motion and follows its changes", () => {
    const listeners: Listener[] = [];
    const matchMedia = jest.fn(() => ({
      matches: true,
      addEventListener: (_: string, listener: Listener) => listeners.push(listener),
    }));
    Object.assign(window, { matchMedia });
    const { motion } = load('../index.web');
    // Still false although the query matches, because the source is not read before the first
    // subscription.
    expect(motion.reduced()).toBe(false);
    const changed = jest.fn();
    const stop = motion.subscribe(changed);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(motion.reduced()).toBe(true);
    listeners.forEach((listener) => listener({ matches: false }));
    expect(motion.reduced()).toBe(false);
    // One call, not two: the first reading happens before the listener is added.
    expect(changed).toHaveBeenCalledTimes(1);
    stop();
    listeners.forEach((listener) => listener({ matches: true }));
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('keeps motion in a browser that cannot tell', () => {
    const { motion } = load('../index.web');
    motion.subscribe(() => {});
    expect(motion.reduced()).toBe(false);
  });

  it("reads the phone's setting once and follows its changes", async () => {
    let changeListener: (reduced: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation((_event: string, listener: unknown) => {
        changeListener = listener as (reduced: boolean) => void;
        return { remove: jest.fn() } as never;
      });
    const { motion } = load('../index');
    motion.subscribe(() => {});
    // A second subscriber must not make the service ask the phone again.
    motion.subscribe(() => {});
    // Lets the resolved setting reach the service before it is checked.
    await Promise.resolve();
    expect(motion.reduced()).toBe(true);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    changeListener(false);
    expect(motion.reduced()).toBe(false);
  });
});
