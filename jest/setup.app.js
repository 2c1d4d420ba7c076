// Shared set-up of the app's component and logic tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The first test of a file also pays for loading its modules, which takes seconds on a machine
// busy with other builds; the default five would fail it for that alone.
jest.setTimeout(20_000);

// Real timers that a test file leaves running (redux-persist's rehydration time-out, a toast's
// stay, a request's time-out) are cleared once its tests are done, so the worker can exit.
const pendingTimers = new Map();
const real = {
  setTimeout: global.setTimeout,
  clearTimeout: global.clearTimeout,
  setInterval: global.setInterval,
  clearInterval: global.clearInterval,
};
global.setTimeout = function trackedTimeout(callback, ms, ...args) {
  const handle = real.setTimeout(
    (...given) => {
      pendingTimers.delete(handle);
      if (typeof callback === 'function') callback(...given);
    },
    ms,
    ...args,
  );
  pendingTimers.set(handle, real.clearTimeout);
  return handle;
};
global.clearTimeout = function trackedClearTimeout(handle) {
  pendingTimers.delete(handle);
  return real.clearTimeout(handle);
};
global.setInterval = function trackedInterval(...given) {
  const handle = real.setInterval(...given);
  pendingTimers.set(handle, real.clearInterval);
  return handle;
};
global.clearInterval = function trackedClearInterval(handle) {
  pendingTimers.delete(handle);
  return real.clearInterval(handle);
};
afterAll(() => {
  for (const [handle, clear] of pendingTimers) clear(handle);
  pendingTimers.clear();
});
