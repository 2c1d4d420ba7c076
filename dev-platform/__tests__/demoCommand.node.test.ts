import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/*
 * The demo command serves a build it is given (no export here) and stops everything it
 * started when it is stopped: by a signal to the process that started it, or by Ctrl+C,
 * which the terminal sends to the whole process group.
 */

const ROOT = resolve(__dirname, '..', '..');
jest.setTimeout(20000);
let webDir: string;

beforeAll(() => {
  webDir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'demo-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>stub build</title>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

const started: ChildProcess[] = [];

/** Starts the command in a process group of its own, as a terminal would, and waits for its address. */
async function startDemo(command: string[]) {
  const port = await freePort();
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  await new Promise<void>((ready, failed) => {
    const timer = setTimeout(() => failed(new Error(`no address in time:\n${output}`)), 10000);
    child.stdout?.on('data', (chunk) => {
      output += String(chunk);
      if (output.includes('dev-platform listening on')) {
        clearTimeout(timer);
        ready();
      }
    });
    child.stderr?.on('data', (chunk) => (output += String(chunk)));
  });
  return { child, port, output: () => output };
}

const serves = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    (answer) => answer.ok,
    () => false,
  );

const groupAlive = (child: ChildProcess) => {
  try {
    process.kill(-(child.pid as number), 0);
    return true;
  } catch {
    return false;
  }
};

async function expectStopped(child: ChildProcess, port: number) {
  const until = Date.now() + 5000;
  while ((await serves(port)) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  expect(await serves(port)).toBe(false);
  while (groupAlive(child) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  expect(groupAlive(child)).toBe(false);
}

describe('the demo command', () => {
  afterEach(() => {
    for (const child of started.splice(0)) {
      if (groupAlive(child)) process.kill(-(child.pid as number), 'SIGKILL');
    }
  });

  it.each([
    { name: 'npm run demo', command: ['npm', 'run', '--silent', 'demo'], signal: 'SIGTERM' },
    { name: 'npm run demo', command: ['npm', 'run', '--silent', 'demo'], signal: 'SIGINT' },
    { name: 'the script', command: ['bash', 'scripts/demo.sh'], signal: 'SIGTERM' },
  ] as const)(
    '$name stops its server on a $signal to its first process',
    async ({ command, signal }) => {
      const demo = await startDemo([...command]);
      expect(await serves(demo.port)).toBe(true);
      // Only the address lines and the server's own: no export without a build to make.
      expect(demo.output()).toContain(`Open http://127.0.0.1:${demo.port}/ (Android look)`);
      expect(demo.output()).not.toContain('Exported');
      demo.child.kill(signal);
      await expectStopped(demo.child, demo.port);
    },
  );

  it('stops everything on Ctrl+C', async () => {
    const demo = await startDemo(['npm', 'run', '--silent', 'demo']);
    process.kill(-(demo.child.pid as number), 'SIGINT');
    await expectStopped(demo.child, demo.port);
  });
});
