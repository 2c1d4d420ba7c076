// Stops the platform that set-up left on globalThis; with none there, does nothing.
module.exports = async function teardown() {
  await globalThis.__DEV_PLATFORM__?.stop();
};
