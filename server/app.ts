import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import './types.ts';
import { openDatabase } from './db/index.ts';
import { loadSmsKey, SmsKeyError } from './db/smsKey.ts';
import { seed } from './db/seed/index.ts';
import { registerBodyParsers } from './plugins/bodyParsers.ts';
import { registerClient } from './plugins/client.ts';
import { registerConsole } from './plugins/console.ts';
import { registerLifecycle } from './plugins/lifecycle.ts';
import { answerFrameworkError, registerErrorHandler } from './plugins/errors.ts';
import { registerPictureAddresses } from './plugins/pictureAddresses.ts';
import { createRepositories } from './repositories/index.ts';
import { movableClock, type Clock } from './repositories/clock.ts';
import { registerRoutes } from './routes/index.ts';
import { frontPictureLink } from './routes/api/shop/index.ts';
import { DEFAULT_ORIGIN, publicOrigin } from './lib/origin.ts';

export interface ServerOptions {
  /** SQLite file; wins over dataDir. */
  dbFile?: string;
  /** Directory holding quenara.db (created when missing). */
  dataDir?: string;
  /** Development features: SMS codes logged and readable on /api/dev. Off unless asked for. */
  dev?: boolean;
  /** The payment sandbox (POST /api/dev/pay/confirm); follows dev unless given. */
  paySandbox?: boolean;
  /** The built client; defaults to <repo>/dist. */
  clientDir?: string;
  /** Log to stdout, optionally from a level up; requests themselves are not logged. */
  logger?: boolean | { level: 'info' | 'warn' | 'error' };
  /** Time source in milliseconds, for tests that move the clock. */
  now?: Clock;
  /** Scheme and host that addresses in replies are built on; the demo server's address by default. */
  publicOrigin?: string;
  /** The key SMS codes are hashed under (SMS_KEY); by default a file beside the database. */
  smsKey?: string;
}

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A setting or a place the server cannot start with; its message is the one line to print. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}

const reason = (e: unknown) => (e as { code?: string }).code ?? (e as Error).message;

function databaseFile(opts: ServerOptions): { file: string; cleanup?: () => void } {
  if (opts.dbFile) return { file: opts.dbFile };
  if (opts.dataDir) {
    try {
      mkdirSync(opts.dataDir, { recursive: true });
    } catch (e) {
      throw new StartupError(
        `Cannot create the data directory ${opts.dataDir} (${reason(e)}); set DATA_DIR to a writable one.`,
      );
    }
    return { file: join(opts.dataDir, 'quenara.db') };
  }
  // Nothing given: a throwaway database, so every test file starts from fresh seed data.
  const dir = mkdtempSync(join(tmpdir(), 'quenara-'));
  return { file: join(dir, 'quenara.db'), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const { file, cleanup } = databaseFile(opts);
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(file);
  } catch (e) {
    throw new StartupError(
      `Cannot write the database ${file} (${reason(e)}); set DATA_DIR to a writable directory.`,
    );
  }
  let origin: string;
  try {
    origin = publicOrigin(opts.publicOrigin ?? DEFAULT_ORIGIN);
  } catch (e) {
    db.close();
    throw new StartupError((e as Error).message);
  }
  let smsKey: Buffer;
  try {
    smsKey = loadSmsKey(db, file, opts.smsKey);
  } catch (e) {
    db.close();
    if (e instanceof SmsKeyError) throw new StartupError(e.message);
    throw new StartupError(`Cannot keep the SMS key beside ${file} (${reason(e)}); set SMS_KEY or DATA_DIR.`);
  }
  // the development clock route puts this forward; everything reads the time through it
  const clock = movableClock(opts.now ?? Date.now);
  const now = clock.now;
  const repos = createRepositories(db, now, { dev: opts.dev ?? false, smsKey });
  await seed(db, now(), repos);

  const app = Fastify({
    logger: opts.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors: answerFrameworkError,
  });
  app.decorate('repos', repos);
  app.decorate('clock', now);
  app.decorate('movableClock', clock);
  app.decorate('dev', opts.dev ?? false);
  app.decorate('paySandbox', opts.paySandbox ?? opts.dev ?? false);
  app.decorate('dataDir', dirname(file));
  app.decorate('publicOrigin', origin);
  app.addHook('onClose', async () => {
    db.close();
    cleanup?.();
  });

  await registerBodyParsers(app);
  registerErrorHandler(app);
  registerLifecycle(app);
  registerPictureAddresses(app);
  await registerRoutes(app);
  const clientDir = opts.clientDir ?? join(repoRoot, 'dist');
  if (app.dev) await registerConsole(app, clientDir);
  await registerClient(app, clientDir, { pageLink: () => frontPictureLink(app.repos) });
  await app.ready();
  return app;
}
