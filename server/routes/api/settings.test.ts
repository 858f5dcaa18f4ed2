/*
 * Checks the settings page data, logout and the nickname change against one server with its
 * ready-made users. Changes stay in that server from test to test: SHOPPER is renamed again and
 * again, while MEMBER's name is left alone because the settings test expects a fixed value. Tests
 * that need a session log in anew.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

describe('GET /api/settings', () => {
  it('answers the name, avatar and sex of the logged-in user', async () => {
    const token = await login(app, MEMBER);
    const res = await call(app, 'GET', '/api/settings', { token });
    // The route fills real_name from the nickname and always answers the same sex, so this depends
    // on MEMBER keeping its nickname.
    expect(res).toMatchObject({ status: 200, data: { real_name: '林晓雨', sex: '保密' } });
    expect(res.data.avatar).toMatch(/^\/pictures\/avatars\//);
  });

  it('refuses without a session', async () => {
    expect((await call(app, 'GET', '/api/settings')).status).toBe(410000);
    expect((await call(app, 'GET', '/api/settings', { token: 'stale' })).status).toBe(410000);
  });
});

describe('GET /api/logout', () => {
  it('ends only the presented session', async () => {
    // Two logins of one user give two separate sessions, so ending one must leave the other
    // working.
    const leaving = await login(app, MEMBER);
    const other = await login(app, MEMBER);
    expect(await call(app, 'GET', '/api/logout', { token: leaving })).toMatchObject({ status: 200 });
    expect((await call(app, 'GET', '/api/user', { token: leaving })).status).toBe(410000);
    expect((await call(app, 'GET', '/api/user', { token: other })).status).toBe(200);
  });

  it('answers an unknown or missing token with success, so the app can always forget it', async () => {
    expect((await call(app, 'GET', '/api/logout', { token: 'stale' })).status).toBe(200);
    expect((await call(app, 'GET', '/api/logout')).status).toBe(200);
  });
});

describe('POST /api/shop/upnike', () => {
  it('stores the trimmed nickname, which /api/user then answers', async () => {
    const token = await login(app, SHOPPER);
    const res = await call(app, 'POST', '/api/shop/upnike', { token, body: { name: '  小周同学 ' } });
    expect(res.status).toBe(200);
    expect((await call(app, 'GET', '/api/user', { token })).data.nickname).toBe('小周同学');
  });

  // Three spaces are trimmed to nothing and treated like an empty name. The last row has 17
  // characters, one over the limit.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['名'.repeat(17), '昵称最多16个字'],
  ])('refuses %j with a message and keeps the old name', async (name, msg) => {
    const token = await login(app, SHOPPER);
    // Earlier tests may have renamed SHOPPER, so the name is read first instead of being assumed.
    const before = (await call(app, 'GET', '/api/user', { token })).data.nickname;
    expect(await call(app, 'POST', '/api/shop/upnike', { token, body: { name } })).toMatchObject({
      status: 400,
      msg,
    });
    expect((await call(app, 'GET', '/api/user', { token })).data.nickname).toBe(before);
  });

  // The line break, byte-order mark and line separator stand between letters on purpose: at either
  // end, trimming would remove them and the name would pass. The lone surrogate is half of the
  // pair that makes up one emoji.
  it.each([
    ['a control character', '小周\u0007'],
    ['a line break', '小\n周'],
    ['a right-to-left override', '小周\u202Egpj.exe'],
    ['a bidi isolate', '\u2066小周\u2069'],
    ['a zero-width space', '小\u200B周'],
    ['a zero-width joiner between letters', '小\u200D周'],
    ['a byte-order mark', '小\uFEFF周'],
    ['a lone surrogate', '小周\uD83D'],
    ['a line separator', '小\u2028周'],
  ])('refuses a nickname with %s', async (_case, name) => {
    const token = await login(app, SHOPPER);
    const before = (await call(app, 'GET', '/api/user', { token })).data.nickname;
    expect(await call(app, 'POST', '/api/shop/upnike', { token, body: { name } })).toMatchObject({
      status: 400,
      msg: '昵称不能包含控制字符或不可见字符',
    });
    expect((await call(app, 'GET', '/api/user', { token })).data.nickname).toBe(before);
  });

  // The counterpart to the refusals above: a zero-width joiner is refused between letters but
  // belongs inside a joined emoji. Comparing the stored name with the one sent shows that nothing
  // was silently stripped.
  it.each([
    ['an emoji joined by zero-width joiners', '小周👨‍👩‍👧'],
    ['a flag', '小周🇨🇳'],
    ['an emoji with a variation selector', '小周❤️'],
    ['a middle dot and a space', '阿依·古丽 Li'],
  ])('keeps a nickname with %s', async (_case, name) => {
    const token = await login(app, SHOPPER);
    expect((await call(app, 'POST', '/api/shop/upnike', { token, body: { name } })).status).toBe(200);
    expect((await call(app, 'GET', '/api/user', { token })).data.nickname).toBe(name);
  });

  it('counts characters, not code units: 16 emoji pass', async () => {
    const token = await login(app, SHOPPER);
    // Each of these emoji takes two code units, so the string's length is 32 although it holds 16
    // characters. A limit based on length would refuse it.
    const res = await call(app, 'POST', '/api/shop/upnike', { token, body: { name: '😀'.repeat(16) } });
    expect(res.status).toBe(200);
  });

  it('refuses without a session', async () => {
    // The name is acceptable, so the missing session is the sole reason for the refusal.
    expect((await call(app, 'POST', '/api/shop/upnike', { body: { name: 'x' } })).status).toBe(410000);
  });
});
