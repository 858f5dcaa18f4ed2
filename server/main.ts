import { resolve } from 'node:path';
import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(process.env.DATA_DIR ?? './data');
const dev = (process.env.NODE_ENV ?? 'development') !== 'production';
// Without a real provider nothing can be paid, so production may keep the sandbox with PAY_SANDBOX=1.
const paySandbox = dev || process.env.PAY_SANDBOX === '1';
// The built client to serve; `dist/` unless CLIENT_DIR names another build.
const clientDir = process.env.CLIENT_DIR ? resolve(process.env.CLIENT_DIR) : undefined;

// Production keeps warnings and errors only; development also shows SMS codes.
const app = await buildServer({
  dataDir,
  dev,
  paySandbox,
  clientDir,
  logger: dev ? true : { level: 'warn' },
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Quenara is running at http://127.0.0.1:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
