/** What the server reads from its environment; only the variables named here matter. */
export interface Env {
  NODE_ENV?: string;
  HOST?: string;
  DEV?: string;
  PAY_SANDBOX?: string;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const EVERY_ADDRESS = new Set(['0.0.0.0', '::']);

/** The address to listen on: HOST, or the loopback address. */
export function listenHost(env: Env): string {
  return env.HOST?.trim().replace(/^\[(.*)\]$/, '$1') || '127.0.0.1';
}

/**
 * Development features (the /api/dev routes, SMS codes in the log): on while only this machine
 * can reach the server, off on any other address unless DEV=1 asks for them, and always off in
 * production.
 */
export function devFeatures(env: Env): boolean {
  if (env.NODE_ENV === 'production') return false;
  return env.DEV === '1' || LOOPBACK.has(listenHost(env));
}

/** The server's own address, for the start message and as the default public origin. */
export function originOf(host: string, port: number): string {
  const name = EVERY_ADDRESS.has(host) ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

/**
 * The payment sandbox (POST /api/dev/pay/confirm): on with the development features, elsewhere
 * only when PAY_SANDBOX=1 asks for it, since without a real provider nothing could be paid.
 */
export function paySandbox(env: Env): boolean {
  return devFeatures(env) || env.PAY_SANDBOX === '1';
}
