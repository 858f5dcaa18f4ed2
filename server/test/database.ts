import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/index.ts';
import type { ServerOptions } from '../app.ts';
import { startServer } from './helpers.ts';

/** A server on a database file the test opens too, the way settlement code or a reviewer would. */
export async function serverWithDb(opts: ServerOptions = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'quenara-'));
  const file = join(dir, 'q.db');
  const app = await startServer({ ...opts, dbFile: file });
  const db = openDatabase(file);
  return {
    app,
    db,
    close: async () => {
      db.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ServerWithDb = Awaited<ReturnType<typeof serverWithDb>>;
