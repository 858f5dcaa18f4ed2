import { resolve } from 'node:path';
import { buildServer, StartupError } from './app.ts';
import { devFeatures, listenHost, originOf, paySandbox } from './lib/environment.ts';

const host = listenHost(process.env);
const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(process.env.DATA_DIR ?? './data');
const dev = devFeatures(process.env);
// The built client to serve; `dist/` unless CLIENT_DIR names another build.
const clientDir = process.env.CLIENT_DIR ? resolve(process.env.CLIENT_DIR) : undefined;

// Production keeps warnings and errors only; development also shows SMS codes.
const app = await buildServer({
  dataDir,
  dev,
  paySandbox: paySandbox(process.env),
  clientDir,
  // Addresses in replies are built on this, never on the Host a request names.
  publicOrigin: process.env.PUBLIC_ORIGIN || originOf(host, port),
  // unset: a key file beside the database
  smsKey: process.env.SMS_KEY || undefined,
  logger: dev ? true : { level: 'warn' },
}).catch((e: unknown) => {
  if (!(e instanceof StartupError)) throw e;
  // One line saying what to fix, no stack: nothing here is a fault of the program.
  console.error(e.message);
  process.exit(1);
});
await app.listen({ host, port });
const address = app.server.address();
const listening = originOf(host, typeof address === 'object' && address ? address.port : port);
console.log(`Quenara is running at ${listening}/`);
if (dev) console.log(`Demo console (ship, refund, review, pay out): ${listening}/dev/console`);
// On every address the server has no one address of its own to put in replies.
if (!process.env.PUBLIC_ORIGIN && (host === '0.0.0.0' || host === '::'))
  console.log(`Replies point at ${app.publicOrigin}; set PUBLIC_ORIGIN to the address phones use.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
