// Starts dev-platform in a child process on a free loopback port, for test harnesses.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function spawnPlatform({ webDir, env = {}, timeoutMs = 20000 } = {}) {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  // `PORT` and a given `webDir` come last, so they win over the caller's `env`. Port 0 lets the
  // system choose a free port, which is then read from the output.
  const child = spawn(tsx, [path.join(__dirname, 'server.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: '0', ...(webDir ? { WEB_DIR: webDir } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`dev-platform did not start in time:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      output += chunk.toString();
      // Matched against everything collected so far, because the line may arrive split over two
      // chunks.
      const found = output.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (found) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        // With its listener gone, stdout must still be drained, or a full pipe could block the
        // child.
        child.stdout.resume();
        resolve({
          url: found[1],
          pid: child.pid,
          stop: () =>
            new Promise((done) => {
              // An `exit` event that has already fired would not come again.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
    });
    // Once the promise is settled, by the address or the timeout, this rejection has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev-platform exited (${code}) before it listened:\n${output}`));
    });
  });
}

module.exports = { spawnPlatform };
