import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

const picture = (url: string) => app.inject({ method: 'GET', url: new URL(url).pathname });

describe('GET /api/spread/prove', () => {
  it('gives a member the address of a certificate drawn from their record', async () => {
    const res = await call(app, 'GET', '/api/spread/prove', { token: member });
    expect(res.status).toBe(200);
    expect(res.data.url).toMatch(/^http:\/\/[^/]+\/pictures\/cert\/\d+-[0-9a-f]{32}\.svg$/);

    const pic = await picture(res.data.url);
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toContain('image/svg+xml');
    const user = app.repos.users.byPhone(MEMBER.phone)!;
    expect(pic.body).toContain('志愿者证书');
    expect(pic.body).toContain('QN' + String(user.id).padStart(8, '0'));
    expect(pic.body).toContain('138****8000');
    expect(pic.body).not.toContain(MEMBER.phone);
  });

  it('refuses a user who is not a member, and a guest', async () => {
    const shopper = await login(app, SHOPPER);
    expect(app.repos.users.byPhone(SHOPPER.phone)!.is_member).toBe(0);
    const refused = await call(app, 'GET', '/api/spread/prove', { token: shopper });
    expect(refused).toMatchObject({ status: 400, msg: '您还不是志愿者，加入互助后即可领取证书' });
    expect((await call(app, 'GET', '/api/spread/prove')).status).toBe(410000);
  });

  it('serves no certificate for a guessed or altered address', async () => {
    const { url } = (await call(app, 'GET', '/api/spread/prove', { token: member })).data;
    const path = new URL(url).pathname;
    const id = /cert\/(\d+)-/.exec(path)![1];
    for (const bad of [
      path.replace(/-[0-9a-f]{32}/, '-' + '0'.repeat(32)),
      path.replace(`/${id}-`, `/${Number(id) + 1}-`),
      `/pictures/cert/${id}.svg`,
    ]) {
      expect((await app.inject({ method: 'GET', url: bad })).statusCode, bad).toBe(404);
    }
  });

  it('escapes a nickname before it goes into the drawing', async () => {
    const user = app.repos.users.byPhone(MEMBER.phone)!;
    app.repos.users.setNickname(user.id, '<script>x</script>&');
    const { url } = (await call(app, 'GET', '/api/spread/prove', { token: member })).data;
    const body = (await picture(url)).body;
    expect(body).toContain('&lt;script&gt;x&lt;/script&gt;&amp;');
    expect(body).not.toContain('<script>');
  });
});
