// Starts one dev-platform for the tests that talk to it over a real socket.
const { spawnPlatform } = require('../dev-platform/spawn');

module.exports = async function setup() {
  const platform = await spawnPlatform();
  globalThis.__DEV_PLATFORM__ = platform;
  process.env.DEV_PLATFORM_URL = platform.url;
};
