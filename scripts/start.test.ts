/*
 * Starts the real `npm start` as a child process against miniature builds and judges it from
 * outside, by what its ports answer, what it prints and how it exits. A typical test takes ports
 * from freePort, writes a build that holds the matching API bases, launches it through npmStart,
 * polls with until, then signals the process and waits for the ports to come free. The temporary
 * folder and the list of started processes are shared, and a single after hook cleans them up. One
 * test calls portProblems directly instead of starting anything.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { portProblems } from './freePorts';

const ROOT = join(__dirname, '..');
// Bounds on how long an outcome may take to come, not measures of speed.
const READY_WITHIN_MS = 60_000;
const STOPPED_WITHIN_MS = 20_000;

const top = mkdtempSync(join(tmpdir(), 'npm-start-'));
/**
 * Filled by npmStart as soon as a process is spawned, so the after hook also reaches runs whose
 * test threw early.
 */
const runs: ChildProcess[] = [];
after(() => {
  // A run that failed half-way must not keep this file's process waiting on its output.
  for (const child of runs) {
    // An open pipe keeps the event loop alive, even when npm is gone but a process it started
    // still holds the writing end. This drops the pipes and ends no process.
    child.stdout?.destroy();
    child.stderr?.destroy();
  }
  rmSync(top, { recursive: true, force: true });
});

/** A built app in miniature: a page and a script holding the API bases `npm start` checks. */
const fakeBuild = (
  backendPort: number,
  bases = { prod: `http://127.0.0.1:${backendPort}/api/`, dev: `http://localhost:${backendPort}/api/` },
): string => {
  // The name joins the port and the production base, so builds for different bases do not share a
  // folder: port 5000 gives `web-5000-http-127-0-0-1-5000-api-`.
  const dir = join(top, `web-${backendPort}-${bases.prod.replace(/\W+/g, '-')}`);
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body><div id="root">the app</div></body></html>');
  // readBundleAddresses looks for .js files under `_expo` and matches `name:"value"` pairs, so
  // this one line is enough to pass for a bundle.
  writeFileSync(
    join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    `const s={prodDomain:"${bases.prod}",devDomain:"${bases.dev}"};`,
  );
  return dir;
};

/**
 * Listening on port 0 lets the system choose. The port is not reserved afterwards, so callers
 * should use it soon.
 */
const freePort = (): Promise<number> =>
  new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The address has to be read before the close, since a closed server has none, and the
      // promise resolves only once the port is released.
      server.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });

/**
 * Holds the port until the caller closes the returned server.
 */
const occupy = (port: number): Promise<Server> =>
  new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });

/**
 * Tests the port by binding it on 127.0.0.1. Any error counts as not free, and the probe is closed
 * before the answer so that it does not hold the port itself.
 */
const isFree = (port: number): Promise<boolean> =>
  new Promise((ok) => {
    const server = createServer();
    server.once('error', () => ok(false));
    server.listen(port, '127.0.0.1', () => server.close(() => ok(true)));
  });

/**
 * Checks before looking at the clock, so the condition is tried at least once. The deadline is
 * compared only between checks and does not interrupt one that is under way.
 */
const until = async (what: string, withinMs: number, check: () => Promise<boolean>): Promise<void> => {
  const deadline = Date.now() + withinMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${withinMs} ms`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
};

/**
 * Any HTTP response counts, a 404 or 500 included, because fetch rejects only when no response
 * comes. The result is a function so that until can repeat the request.
 */
const answers = (url: string) => async () => {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
};

interface Run {
  child: ChildProcess;
  /**
   * A function, because the text keeps growing after the run is returned.
   */
  output: () => string;
  /**
   * Resolves to null when a signal ended the process.
   */
  exited: Promise<number | null>;
}

/** `npm start` in a process group of its own (as in a terminal), serving `webDir` without a build. */
const npmStart = (webPort: number, backendPort: number, webDir: string, env: Record<string, string> = {}): Run => {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      WEB_PORT: String(webPort),
      BACKEND_PORT: String(backendPort),
      WEB_DIR: webDir,
      WEB_BUILD: '0',
      // whatever a developer's .env.local says, this run is against the local back end
      EXPO_PUBLIC_PROD_DOMAIN: 'http://127.0.0.1:4010/api/',
      EXPO_PUBLIC_DEV_DOMAIN: 'http://localhost:4010/api/',
      ...env,
    },
  });
  runs.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening starts right after the spawn, so an exit that comes before a test awaits it is not
  // missed.
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  return { child, output: () => output, exited };
};

describe('npm start', () => {
  // A positive pid signals the npm process alone, which must pass the stop on. A negative one
  // signals its whole process group, as a terminal does, and works because npmStart spawns with
  // `detached`.
  const stops: [string, (pid: number) => void][] = [
    ['a kill of the npm start process', (pid) => process.kill(pid, 'SIGTERM')],
    ['Ctrl+C in its terminal', (pid) => process.kill(-pid, 'SIGINT')],
  ];
  for (const [how, stop] of stops) {
    test(`serves the app and its back end, and ${how} stops both`, async () => {
      const [webPort, backendPort] = [await freePort(), await freePort()];
      const run = npmStart(webPort, backendPort, fakeBuild(backendPort));
      try {
        await until('the app is served', READY_WITHIN_MS, answers(`http://127.0.0.1:${webPort}/`));
        await until('the back end answers', READY_WITHIN_MS, answers(`http://127.0.0.1:${backendPort}/api/cities`));
        // The fake build has no file `map`, so this passes only if an app path is answered with
        // the page.
        assert.match(await (await fetch(`http://127.0.0.1:${webPort}/map`)).text(), /the app/);
        assert.match(run.output(), new RegExp(`http://127\\.0\\.0\\.1:${webPort}`));
        assert.match(run.output(), new RegExp(`http://127\\.0\\.0\\.1:${backendPort}/api/`));
      } finally {
        stop(run.child.pid ?? 0);
      }
      await run.exited;
      // The end of the npm process does not prove that the servers it started are gone, so the
      // ports themselves are probed.
      await until('both ports are free', STOPPED_WITHIN_MS, async () => (await isFree(webPort)) && (await isFree(backendPort)));
    });
  }

  const taken: [string, 'web' | 'backend'][] = [
    ['WEB_PORT', 'web'],
    ['BACKEND_PORT', 'backend'],
  ];
  for (const [setting, which] of taken) {
    test(`a taken ${setting} is named with the setting that moves it, and nothing is left running`, async () => {
      const [webPort, backendPort] = [await freePort(), await freePort()];
      const takenPort = which === 'web' ? webPort : backendPort;
      const otherPort = which === 'web' ? backendPort : webPort;
      const other = await occupy(takenPort);
      try {
        const run = npmStart(webPort, backendPort, fakeBuild(backendPort));
        assert.notEqual(await run.exited, 0);
        // `.` stops at a line break, so the port and the setting must stand on the same line.
        assert.match(run.output(), new RegExp(`Port ${takenPort} .* is taken .*${setting}=`));
        assert.doesNotMatch(run.output(), /EADDRINUSE|The app:/);
        assert.equal(await isFree(otherPort), true);
      } finally {
        await new Promise((ok) => other.close(ok));
      }
    });
  }

  test('a taken port is answered with a port that is free and not the other server’s', async () => {
    const webPort = await freePort();
    const other = await occupy(webPort);
    try {
      // BACKEND_PORT sits right after the taken port, where a plain search upwards would land
      // first. With 5000 taken and 5001 given to the back end, the advice must be 5002 or higher.
      const problems = await portProblems({ WEB_PORT: String(webPort), BACKEND_PORT: String(webPort + 1) });
      const advice = problems.find((p) => p.startsWith(`Port ${webPort} `));
      // Missing advice becomes NaN, which fails the comparison below instead of passing unnoticed.
      const suggested = Number(/WEB_PORT=(\d+)/.exec(advice ?? '')?.[1]);
      assert.ok(suggested > webPort + 1, `the advice names neither the taken port nor BACKEND_PORT: ${advice}`);
      assert.equal(await isFree(suggested), true);
    } finally {
      await new Promise((ok) => other.close(ok));
    }
  });

  test('with WEB_BUILD=0 and a build made for other settings, it says to build again', async () => {
    const [webPort, backendPort] = [await freePort(), await freePort()];
    // The build holds bases one port above BACKEND_PORT, so it is a valid build for the wrong back
    // end.
    const run = npmStart(webPort, backendPort, fakeBuild(backendPort + 1));
    assert.notEqual(await run.exited, 0);
    assert.match(run.output(), /without WEB_BUILD=0/);
    assert.doesNotMatch(run.output(), /The app:/);
  });

  test('a build for another back end is served without the local one, and says so', async () => {
    const [webPort, backendPort] = [await freePort(), await freePort()];
    const bases = { prod: 'https://api.example.com/api/', dev: 'https://dev.example.com/api/' };
    // The last argument is spread after npmStart's own defaults, so these bases replace the local
    // ones and agree with the build.
    const run = npmStart(webPort, backendPort, fakeBuild(backendPort, bases), {
      EXPO_PUBLIC_PROD_DOMAIN: bases.prod,
      EXPO_PUBLIC_DEV_DOMAIN: bases.dev,
    });
    try {
      await until('the app is served', READY_WITHIN_MS, answers(`http://127.0.0.1:${webPort}/`));
      assert.match(run.output(), /https:\/\/api\.example\.com\/api\/ .*the local back end is not started/);
      assert.equal(await isFree(backendPort), true);
    } finally {
      process.kill(run.child.pid ?? 0, 'SIGTERM');
    }
    await run.exited;
  });

  test('when one server ends, it names that server and how it ended, and stops the other', async () => {
    const [webPort, backendPort] = [await freePort(), await freePort()];
    const run = npmStart(webPort, backendPort, fakeBuild(backendPort));
    try {
      await until('the back end answers', READY_WITHIN_MS, answers(`http://127.0.0.1:${backendPort}/api/cities`));
      // Both servers must be up before the kill, or the test could not show that the surviving one
      // was stopped.
      await until('the app is served', READY_WITHIN_MS, answers(`http://127.0.0.1:${webPort}/`));
      // the process listening on the back end's port (the node process under tsx)
      const listening = execFileSync('ss', ['-ltnpH', `sport = :${backendPort}`], { encoding: 'utf8' });
      const pid = Number(/pid=(\d+)/.exec(listening)?.[1]);
      // Without a match the pid is NaN and the test ends here, before any signal is sent.
      assert.ok(pid > 0, `the back end's process: ${listening}`);
      // SIGKILL cannot be caught, so the back end has no chance to announce its own end.
      process.kill(pid, 'SIGKILL');
      assert.notEqual(await run.exited, 0);
      assert.match(run.output(), /the local back end (exited|was stopped)[^\n]*; stopping the web server too/);
      await until('the web port is free', STOPPED_WITHIN_MS, () => isFree(webPort));
    } finally {
      try {
        // Clears the whole group if an assertion failed. After a normal run no process is left in
        // it and kill throws, which is expected.
        process.kill(-(run.child.pid ?? 0), 'SIGTERM');
      } catch {
        // already ended
      }
    }
  });
});
