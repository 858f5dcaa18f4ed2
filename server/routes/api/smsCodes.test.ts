/*
 * Checks how SMS codes rest in the database by reading the SQLite file directly, next to a server
 * that runs on the same file. Each test has its own file in one temporary directory, so keys and
 * codes of one test cannot reach another. The flow is to request a code, look at the stored row or
 * key, then register with the code to see that it still works or is refused.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { migrations } from '../../db/migrations.ts';
import { call, startServer } from '../../test/helpers.ts';

const dir = mkdtempSync(join(tmpdir(), 'quenara-sms-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Opens its own read-only connection, so looking cannot change what the server stored; finally
 * closes it even when the query fails.
 */
const rows = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT * FROM sms_codes ORDER BY id').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
};
const keyRow = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT value FROM app_config WHERE key LIKE 'secret.%'").get() as { value: string };
  } finally {
    db.close();
  }
};

/**
 * Takes the code from the development endpoint, as the stored row cannot give it back.
 */
async function issue(app: Awaited<ReturnType<typeof startServer>>, phone: string): Promise<string> {
  expect((await call(app, 'POST', '/api/sendSms', { body: { phone, type: 'register' } })).status).toBe(200);
  return (await call(app, 'GET', '/api/dev/sms', { query: { phone } })).data.code;
}
const register = (app: Awaited<ReturnType<typeof startServer>>, phone: string, code: string) =>
  call(app, 'POST', '/api/register', {
    body: { phone, code, password: 'secret66', from: 'app', spread: '' },
  });

describe('stored SMS codes', () => {
  it('keeps a keyed hash of each code, never the code, and the code still works', async () => {
    const file = join(dir, 'hash.db');
    const app = await startServer({ dbFile: file });
    try {
      const code = await issue(app, '13600136001');
      expect(code).toMatch(/^\d{6}$/);
      const [row] = rows(file);
      // Values are compared as strings, so a code stored as a number would be noticed too.
      expect(Object.values(row).map(String)).not.toContain(code);
      // 64 hexadecimal digits are the length of a SHA-256 digest.
      expect(JSON.stringify(row)).toMatch(/"[0-9a-f]{64}"/);
      expect((await register(app, '13600136001', code)).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('draws its key at the first start of each database and keeps it across restarts', async () => {
    const [a, b] = [join(dir, 'a.db'), join(dir, 'b.db')];
    // Each server is closed before the next starts; one start is enough to draw the key.
    for (const file of [a, b]) await (await startServer({ dbFile: file })).close();
    expect(keyRow(a).value).not.toBe(keyRow(b).value);
    expect(keyRow(a).value.length).toBeGreaterThanOrEqual(40);

    // The code is issued under the first start and used under the second, so a key drawn anew at
    // each start would make the registration fail.
    const before = await startServer({ dbFile: a });
    const code = await issue(before, '13600136002');
    await before.close();
    const after = await startServer({ dbFile: a });
    try {
      expect((await register(after, '13600136002', code)).status).toBe(200);
    } finally {
      await after.close();
    }
  });

  it('ends the plain codes a database kept before, leaving none behind', async () => {
    const file = join(dir, 'old.db');
    const db = new Database(file);
    // Runs only the first three steps and sets the version to match, so the server meets a
    // database from that stage.
    migrations.slice(0, 3).forEach((step) => db.exec(step));
    db.pragma('user_version = 3');
    // The code has 600,000 ms, or ten minutes, left, so its refusal below cannot come from its
    // age.
    const now = Date.now();
    db.prepare(
      `INSERT INTO sms_codes (phone, type, code, created_at, expires_at) VALUES ('13600136003', 'register', '246810', ?, ?)`,
    ).run(now, now + 600_000);
    db.close();

    const app = await startServer({ dbFile: file });
    try {
      expect(JSON.stringify(rows(file))).not.toContain('246810');
      expect((await register(app, '13600136003', '246810')).msg).toBe('验证码已失效，请重新获取');
    } finally {
      await app.close();
    }
  });
});
