// Node test environment that keeps Node's own fetch: the Expo preset swaps in its
// native-module fetch, which cannot reach a real socket.
const { TestEnvironment } = require('jest-environment-node');

const WEB_GLOBALS = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
];

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of WEB_GLOBALS) saved[name] = globalThis[name];
    this.global.__nodeWebGlobals = saved;
  }
}

module.exports = NodeFetchEnvironment;
