import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import type { Db } from './index.ts';

/** Where a database kept its SMS key before the key moved out of it. */
const LEGACY_ROW = 'secret.sms';

/** The shortest SMS_KEY taken: as much as the 32 random bytes a drawn key has, written as text. */
export const SMS_KEY_MIN = 32;

/** The key file beside a database: `quenara.db` keeps it in `quenara.sms-key`. */
export function smsKeyFile(dbFile: string): string {
  return join(dirname(dbFile), `${basename(dbFile, extname(dbFile))}.sms-key`);
}

export class SmsKeyError extends Error {}

function legacyKey(db: Db): string | undefined {
  const row = db.prepare('SELECT value FROM app_config WHERE key = ?').get(LEGACY_ROW) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as string) : undefined;
}

function readKeyFile(file: string): string | undefined {
  let mode: number;
  try {
    mode = statSync(file).mode;
  } catch {
    return undefined;
  }
  // someone widened it; the key is only worth keeping apart while others cannot read it
  if (mode & 0o077) chmodSync(file, 0o600);
  return readFileSync(file, 'utf8').trim();
}

/**
 * The key the SMS codes are hashed under, kept apart from the database that holds the hashes, so a
 * copy of the database alone gives no code back: SMS_KEY when set, else a file beside the database
 * readable by its owner only, drawn at the first start. A key an older database kept in itself
 * moves to the file, so codes already sent still verify, and leaves the database.
 */
export function loadSmsKey(db: Db, dbFile: string, fromEnv?: string): Buffer {
  const forget = () => db.prepare('DELETE FROM app_config WHERE key = ?').run(LEGACY_ROW);
  if (fromEnv !== undefined) {
    if (fromEnv.length < SMS_KEY_MIN)
      throw new SmsKeyError(`SMS_KEY must be at least ${SMS_KEY_MIN} characters (openssl rand -base64 32).`);
    forget();
    return Buffer.from(fromEnv, 'utf8');
  }
  const file = smsKeyFile(dbFile);
  let key = readKeyFile(file);
  if (!key) {
    key = legacyKey(db) ?? randomBytes(32).toString('base64');
    writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'w' });
  }
  // only once the file holds it, so a failed write leaves the key where it was
  forget();
  return Buffer.from(key, 'base64');
}
