/*
 * Starts servers on SQLite files in a temporary directory and then opens those files directly, to
 * see what is kept of SMS codes and of the key that hashes them. Codes are obtained over the HTTP
 * routes, and a registration that succeeds is the proof that a code is still accepted, in several
 * tests by a second server started on the same file. Each test names its own database files, so
 * servers and key files of different tests do not meet.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { migrations } from '../../db/migrations.ts';
import { call, startServer } from '../../test/helpers.ts';

const dir = mkdtempSync(join(tmpdir(), 'quenara-sms-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Reads through a connection of its own, so the test sees what is stored and not what the server
 * reports. The finally closes it even when the query throws.
 */
const rows = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT * FROM sms_codes ORDER BY id').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
};
/** The rows of app_config that could hold the SMS key. */
const keyRows = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    // The trailing % also finds entries that merely begin with secret.sms.
    return db.prepare("SELECT value FROM app_config WHERE key LIKE 'secret.sms%'").all();
  } finally {
    db.close();
  }
};
/**
 * The key file lies next to its database: hash.db gives hash.sms-key.
 */
const keyFile = (dbFile: string) => dbFile.replace(/\.db$/, '.sms-key');

/**
 * Requests a registration code and reads it back from the development route, because the stored
 * row holds only a hash.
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
      // One code was sent to this fresh database, so the first row is the one to look at.
      const [row] = rows(file);
      expect(Object.values(row).map(String)).not.toContain(code);
      // A quoted run of exactly 64 hex digits is a 256-bit digest. Searching the whole row as JSON
      // spares the test from naming the column.
      expect(JSON.stringify(row)).toMatch(/"[0-9a-f]{64}"/);
      expect((await register(app, '13600136001', code)).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('draws its key at the first start into an owner-only file beside the database, never into it', async () => {
    const [a, b] = [join(dir, 'a.db'), join(dir, 'b.db')];
    // These servers only start and stop, so the key must be there before any code is sent.
    for (const file of [a, b]) await (await startServer({ dbFile: file })).close();
    expect(readFileSync(keyFile(a), 'utf8')).not.toBe(readFileSync(keyFile(b), 'utf8'));
    expect(readFileSync(keyFile(a), 'utf8').trim().length).toBeGreaterThanOrEqual(40);
    // The mask drops the file type bits and leaves the permissions; 0o600 is read and write for
    // the owner alone.
    expect(statSync(keyFile(a)).mode & 0o777).toBe(0o600);
    expect(keyRows(a)).toEqual([]);

    const before = await startServer({ dbFile: a });
    const code = await issue(before, '13600136002');
    // The code comes from one server and is redeemed at another, which works only if the second
    // start reads the existing key instead of drawing a new one.
    await before.close();
    const after = await startServer({ dbFile: a });
    try {
      expect((await register(after, '13600136002', code)).status).toBe(200);
    } finally {
      await after.close();
    }
  });

  it('moves the key an older database kept to the file, so codes sent before still work', async () => {
    const file = join(dir, 'kept.db');
    const first = await startServer({ dbFile: file });
    const code = await issue(first, '13600136004');
    await first.close();
    // as a database from before the key moved out: the key in app_config, no file
    const key = readFileSync(keyFile(file), 'utf8').trim();
    rmSync(keyFile(file));
    const db = new Database(file);
    // The value column holds JSON, so the key goes in with quotes around it; the file must later
    // hold it without them.
    db.prepare("INSERT INTO app_config (key, value) VALUES ('secret.sms', ?)").run(JSON.stringify(key));
    db.close();

    const app = await startServer({ dbFile: file });
    try {
      expect(keyRows(file)).toEqual([]);
      expect(readFileSync(keyFile(file), 'utf8').trim()).toBe(key);
      expect((await register(app, '13600136004', code)).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('takes SMS_KEY from the environment instead, storing no key at all', async () => {
    const file = join(dir, 'env.db');
    const smsKey = 'k'.repeat(32);
    const app = await startServer({ dbFile: file, smsKey });
    const code = await issue(app, '13600136005');
    await app.close();
    // statSync throws when the file is missing, so a throw here means no key file was written.
    expect(() => statSync(keyFile(file))).toThrow();
    expect(keyRows(file)).toEqual([]);
    // Nothing was stored, so the hash can match after a restart only because the same key is
    // passed in again.
    const again = await startServer({ dbFile: file, smsKey });
    try {
      expect((await register(again, '13600136005', code)).status).toBe(200);
    } finally {
      await again.close();
    }
    // A key of five characters stops the start itself, with an error that names the variable.
    await expect(startServer({ dbFile: file, smsKey: 'short' })).rejects.toThrow(/SMS_KEY/);
  });

  it('ends the plain codes a database kept before, leaving none behind', async () => {
    const file = join(dir, 'old.db');
    const db = new Database(file);
    // Builds the schema as the first three migrations leave it and records version 3, so the
    // server starts on an older database that holds a plain code.
    migrations.slice(0, 3).forEach((step) => db.exec(step));
    db.pragma('user_version = 3');
    const now = Date.now();
    // The code has ten minutes left (600,000 ms), so its refusal below cannot be put down to its
    // age.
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
