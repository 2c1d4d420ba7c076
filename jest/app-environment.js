// The app project's test environment: React Native's, plus a quick end for the worker process.
//
// By the end of a run each worker holds a heap of 400 MB or more (one module registry per test
// file) and no open handle. Once its 'exit' handlers have run, tearing the process down still
// takes up to half a second, longer with a dozen workers ending together, and Jest force-exits
// any worker still there after half a second, warning that tests leaked. Nothing is left to
// write by then (the results went over IPC, and writes to piped stdio are synchronous), so a
// worker ends itself at once after its 'exit' handlers; jest.config.js keeps to half the cores.
module.exports = require('@react-native/jest-preset/jest/react-native-env.js');

const inWorker = /[\\/]processChild\.js$/.test(require.main?.filename ?? '');
if (inWorker && !process.__quickWorkerExit) {
  process.__quickWorkerExit = true;
  process.once('exit', () => process.kill(process.pid, 'SIGKILL'));
}
