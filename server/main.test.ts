/*
 * Starts the real server as a child process and judges it from outside, by its output, exit code
 * and HTTP replies. Each run gets its own data directory or an unusable one, and `start` hands
 * back a live record that keeps filling while the process runs. A test must stop its run, since
 * nothing else here ends the child.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'quenara-main-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Run {
  out: string;
  err: string;
  code: number | null;
  /** The address it printed once listening, if it got that far. */
  address?: string;
  stop: () => Promise<void>;
}

/** Starts server/main.ts; resolves once it listens (address set) or has ended. */
function start(env: Record<string, string>): Promise<Run> {
  // The environment is built afresh, so a DEV or PUBLIC_ORIGIN set in the calling shell does not
  // reach the server. PORT 0 lets the system pick a free port, which is then read from the printed
  // address.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { PATH: process.env.PATH, PORT: '0', CLIENT_DIR: join(dir, 'no-client'), ...env },
  });
  const run: Run = {
    out: '',
    err: '',
    code: null,
    stop: () =>
      new Promise((resolve) => {
        // A child that has already exited emits no second 'exit', so waiting for one would hang.
        if (run.code !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
  return new Promise((resolve) => {
    child.stdout.on('data', (d) => {
      // Output arrives in chunks, so the match runs on all text so far; the pattern leaves the
      // closing slash out of the address.
      run.out += d;
      const m = /Quenara is running at (http:\/\/\S+?)\/?$/m.exec(run.out);
      if (m && !run.address) {
        run.address = m[1];
        resolve(run);
      }
    });
    child.stderr.on('data', (d) => (run.err += d));
    child.on('exit', (code) => {
      run.code = code;
      // Has no effect once the address has resolved the promise; otherwise it reports a failed
      // start.
      resolve(run);
    });
  });
}

describe('development features of a started server', () => {
  it('are off when it listens beyond the loopback address, and on there with DEV=1', async () => {
    for (const [extra, devOn] of [
      [{}, false],
      [{ DEV: '1' }, true],
    ] as const) {
      const run = await start({ HOST: '0.0.0.0', DATA_DIR: mkdtempSync(join(dir, 'd-')), ...extra });
      try {
        expect(run.address, run.err).toBeTruthy();
        const port = new URL(run.address!).port;
        const res = await fetch(`http://127.0.0.1:${port}/api/dev/sms?phone=13800138000`);
        // Comparing `extra` along with the result makes a failure show which setting it came from.
        expect([extra, res.status === 200]).toEqual([extra, devOn]);
        const console = await fetch(`http://127.0.0.1:${port}/dev/console`);
        expect([extra, console.status, run.out.includes(`${run.address}/dev/console`)]).toEqual([
          extra,
          devOn ? 200 : 404,
          devOn,
        ]);
      } finally {
        await run.stop();
      }
    }
  }, 30_000);
});

describe('a data directory it cannot write', () => {
  const file = join(dir, 'a-file');
  writeFileSync(file, 'not a directory');
  const locked = join(dir, 'locked');
  mkdirSync(locked);
  chmodSync(locked, 0o555);

  // Root writes through file modes, so the first two cases stop writes in ways root cannot pass.
  it.each([
    ['a path under a regular file', join(file, 'data'), join(file, 'data')],
    ['a directory no file can be made in', '/proc', '/proc/quenara.db'],
    ...(process.getuid?.() === 0 ? [] : [['a read-only directory', locked, join(locked, 'quenara.db')]]),
  ])(
    'ends the server with one line naming %s',
    async (_case, dataDir, named) => {
      const run = await start({ DATA_DIR: dataDir });
      // Returns at once if the server ended as expected, and stops it if it did start listening.
      await run.stop();
      expect(run.address).toBeUndefined();
      expect(run.code).not.toBe(0);
      const lines = run.err.trim().split('\n');
      expect(lines, run.err).toHaveLength(1);
      expect(lines[0]).toContain(named);
      expect(run.err).not.toMatch(/^\s+at /m);
    },
    20_000,
  );
});
