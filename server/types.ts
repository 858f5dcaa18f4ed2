import type { Repositories } from './repositories/index.ts';
import type { Clock, MovableClock } from './repositories/clock.ts';

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
    clock: Clock;
    /** The same clock, which the development clock route puts forward. */
    movableClock: MovableClock;
    /** Development features (SMS codes in the log and on /api/dev) are on. */
    dev: boolean;
    /** The payment sandbox confirms order strings in place of the providers. */
    paySandbox: boolean;
    /** Directory of the database file; uploads live in its `uploads/`. */
    dataDir: string;
    /** Scheme and host that absolute addresses in replies are built on. */
    publicOrigin: string;
  }
}
