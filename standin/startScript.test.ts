/*
 * The newcomer's first run, as processes: `npm start` and `npm run standin` with ports
 * taken, stopped from outside, or losing one side. Each run is a process group of its
 * own, so a test can tell that nothing of it is left.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * The tsx binary is started directly, without npm in between, so the pid in a Run is that of tsx
 * itself.
 */
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

// Longer than the 60 seconds until() waits by default, so a stalled wait fails with its own error
// before jest gives up.
jest.setTimeout(90_000);

interface Run {
  /**
   * Also the id of the run's process group, because start() spawns it detached.
   */
  pid: number;
  output: () => { stdout: string; stderr: string };
  exited: Promise<number | null>;
}

const started: Run[] = [];
const held: Server[] = [];

// splice(0) empties the lists while handing over their contents, so the next test starts with
// none. The kill goes to the group and so also reaches helpers that outlived their leader.
afterEach(async () => {
  for (const run of started.splice(0)) groupSignal(run.pid, 'SIGKILL');
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/**
 * A negative pid addresses the whole process group. Signal 0 delivers nothing and just tests
 * whether the group can be signalled, which is how gone() polls; a group that no longer exists
 * makes process.kill throw, and that becomes false.
 */
function groupSignal(pgid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false;
  }
}

function start(script: string, args: string[], env: Record<string, string>): Run {
  // As from a shell: jest's NODE_ENV=test makes Expo's dev server refuse to start.
  const shell: Record<string, string | undefined> = { ...process.env, ...env };
  delete shell.NODE_ENV;
  // Detached makes the child the leader of a new process group, apart from jest's own; without it,
  // groupSignal would find no group under the child's pid.
  const child = spawn(TSX, [script, ...args], {
    cwd: ROOT,
    env: shell as NodeJS.ProcessEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
  // exited waits for 'close' and not 'exit', since 'close' comes after the output pipes have
  // ended: once it resolves, output() is complete. It yields null when a signal ended the process.
  const run: Run = {
    pid: child.pid ?? -1,
    // A function, so that callers get the text gathered so far and not the empty strings of the
    // start.
    output: () => ({ stdout, stderr }),
    exited: new Promise((resolve) => child.on('close', (code) => resolve(code))),
  };
  started.push(run);
  return run;
}

/**
 * Binds port 0 to learn a free number, then waits for the close so that the port is released
 * before it is handed out. Nothing reserves it afterwards.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Occupies the port on the loopback address until afterEach closes the server.
 */
async function hold(port: number): Promise<void> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  held.push(server);
}

/**
 * A refused connection is an answer here, not a failure, so an error resolves to false and the
 * promise does not reject.
 */
function accepts(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Tests at least once, then every 200 ms. The deadline is looked at after a failed test, so a slow
 * test can run past it.
 */
async function until(test: () => Promise<boolean> | boolean, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until nothing of a run's process group is left (tsx's helpers exit just after it). */
const gone = (run: Run) => until(() => !groupSignal(run.pid, 0), 5_000);

/** The local addresses of the sockets listening on a port, as the system reports them. */
function listeningAddresses(port: number): string[] {
  const lines = execFileSync('ss', ['-Hltn', `sport = :${port}`], { encoding: 'utf8' });
  return lines
    .split('\n')
    .filter(Boolean)
    .map((l) => l.trim().split(/\s+/)[3] ?? '');
}

/** The process groups whose members run with these words in their command line. */
function groupsRunning(words: string): number[] {
  // The equals signs suppress the headers, leaving the group id as the first column. A group
  // appears once per matching process, so a length of 1 means a single process.
  const lines = execFileSync('ps', ['-eo', 'pgid=,args='], { encoding: 'utf8' }).split('\n');
  return lines.filter((l) => l.includes(words)).map((l) => Number(l.trim().split(/\s+/)[0]));
}

describe('npm start', () => {
  it.each([
    ['the stand-in port', 'standin', 'STANDIN_PORT='],
    ["Expo's web port", 'web', 'npm start -- --port '],
  ] as const)(
    'with %s taken ends with one line and leaves nothing behind',
    async (_c, which, how) => {
      const [standinPort, webPort] = [await freePort(), await freePort()];
      const taken = which === 'standin' ? standinPort : webPort;
      await hold(taken);
      const run = start('scripts/start.ts', ['--port', String(webPort)], {
        STANDIN_PORT: String(standinPort),
      });
      expect(await run.exited).toBe(1);
      const lines = run.output().stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      // Besides naming the taken port, the line has to suggest a way to choose another, such as
      // 'STANDIN_PORT=' followed by digits.
      expect(lines[0]).toMatch(
        new RegExp(`^Port ${taken} is already in use.*${how.replace(/[-]/g, '\\-')}\\d+`),
      );
      await gone(run);
      // Checks the side whose port was free: it must not be left running when the other could not
      // start.
      expect(await accepts(which === 'standin' ? webPort : standinPort, '127.0.0.1')).toBe(false);
    },
  );

  it('stops the stand-in when Expo stops', async () => {
    const [standinPort, webPort] = [await freePort(), await freePort()];
    // An option Expo refuses makes it exit as soon as it starts.
    const run = start('scripts/start.ts', ['--port', String(webPort), '--no-such-option'], {
      STANDIN_PORT: String(standinPort),
    });
    expect(await run.exited).toBe(1);
    expect(run.output().stdout).toContain(`http://127.0.0.1:${standinPort}/api/`);
    await gone(run);
    expect(await accepts(standinPort, '127.0.0.1')).toBe(false);
  });

  it("stopped from outside, takes Expo's whole process group with it", async () => {
    const [standinPort, webPort] = [await freePort(), await freePort()];
    const run = start('scripts/start.ts', ['--port', String(webPort)], {
      STANDIN_PORT: String(standinPort),
    });
    // Expo's port answering means its process is up and can be found by its command line.
    await until(() => accepts(webPort, '127.0.0.1'));
    const expoGroups = groupsRunning(`expo/bin/cli start --web --port ${webPort}`);
    expect(expoGroups).toHaveLength(1);
    // Expo runs in a group of its own, which a signal to the script's group would not reach; the
    // script has to pass the stop on.
    expect(expoGroups[0]).not.toBe(run.pid);
    // As a process manager would: the signal goes to the script alone.
    process.kill(run.pid, 'SIGTERM');
    await run.exited;
    await until(() => !groupSignal(expoGroups[0]!, 0), 10_000);
    expect(await accepts(standinPort, '127.0.0.1')).toBe(false);
    expect(await accepts(webPort, '127.0.0.1')).toBe(false);
  });
});

describe('npm run standin', () => {
  it.each([
    ['the loopback address only by default', {}, '127.0.0.1'],
    ['every address when STANDIN_BIND says so', { STANDIN_BIND: '0.0.0.0' }, '0.0.0.0'],
  ])('listens on %s', async (_case, bind: Record<string, string>, address) => {
    const port = await freePort();
    const run = start('standin/main.ts', [], { ...bind, STANDIN_PORT: String(port) });
    // Waits for the printed banner, which carries the address checked next.
    await until(() => run.output().stdout.includes('stand-in backend on'), 20_000);
    expect(run.output().stdout).toContain(`http://${address}:${port}/api/`);
    expect(await accepts(port, '127.0.0.1')).toBe(true);
    // A loopback connection succeeds under either binding, so the system's own list is what tells
    // them apart. Comparing the whole array also rules out a second listener.
    expect(listeningAddresses(port)).toEqual([`${address}:${port}`]);
  });

  it('with its port taken says so in one line', async () => {
    const port = await freePort();
    await hold(port);
    const run = start('standin/main.ts', [], { STANDIN_PORT: String(port) });
    expect(await run.exited).toBe(1);
    // With both ends anchored and a dot that doesn't match a line break, the pattern accepts a
    // single line only.
    expect(run.output().stderr.trim()).toMatch(
      new RegExp(`^Port ${port} is already in use.*STANDIN_PORT=\\d+ npm run standin$`),
    );
  });
});
