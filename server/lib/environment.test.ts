/*
 * Checks how the settings decide the listening address, the development features and the payment
 * sandbox. Each environment is a plain object handed to the function, so no case reads or changes
 * `process.env`.
 */
import { describe, expect, it } from 'vitest';
import { devFeatures, listenHost, originOf, paySandbox } from './environment.ts';

describe('devFeatures', () => {
  // Without HOST the address falls back to loopback, which is why empty settings switch the
  // features on. NODE_ENV is tested before DEV, so DEV=1 has no effect in production.
  it.each([
    ['npm start: no settings at all', {}, true],
    ['development on the loopback address', { NODE_ENV: 'development', HOST: '127.0.0.1' }, true],
    ['IPv6 loopback', { HOST: '::1' }, true],
    ['localhost', { HOST: 'localhost' }, true],
    ['every address', { HOST: '0.0.0.0' }, false],
    ['every IPv6 address', { HOST: '::' }, false],
    ['a LAN address, even in development', { HOST: '192.168.1.20', NODE_ENV: 'development' }, false],
    ['a LAN address with DEV=1', { HOST: '192.168.1.20', DEV: '1' }, true],
    ['production', { NODE_ENV: 'production' }, false],
    ['production with DEV=1', { NODE_ENV: 'production', DEV: '1' }, false],
  ])('%s: %s', (_case, env, on) => {
    expect(devFeatures(env)).toBe(on);
  });
});

describe('paySandbox', () => {
  // Unlike DEV=1, PAY_SANDBOX=1 also counts in production, because it is tried after the
  // development features have said no.
  it.each([
    ['development', {}, true],
    ['production', { NODE_ENV: 'production' }, false],
    ['production with PAY_SANDBOX=1', { NODE_ENV: 'production', PAY_SANDBOX: '1' }, true],
    ['every address without PAY_SANDBOX', { HOST: '0.0.0.0' }, false],
  ])('%s: %s', (_case, env, on) => {
    expect(paySandbox(env)).toBe(on);
  });
});

describe('listenHost and originOf', () => {
  it.each([
    [{}, '127.0.0.1', 'http://127.0.0.1:8080'],
    [{ HOST: ' 192.168.1.20 ' }, '192.168.1.20', 'http://192.168.1.20:8080'],
    [{ HOST: '::1' }, '::1', 'http://[::1]:8080'],
    [{ HOST: '0.0.0.0' }, '0.0.0.0', 'http://127.0.0.1:8080'],
  ])('%j listens on %s; its own address is %s', (env, host, origin) => {
    expect(listenHost(env)).toBe(host);
    expect(originOf(listenHost(env), 8080)).toBe(origin);
  });
});
