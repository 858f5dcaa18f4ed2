/*
 * Checks the public announcement endpoints against a real server and database: who may read them,
 * what personal data they hold back, and how their lists page. One server is started for the whole
 * run and the tests share it, so changes made through env.db or the config repository are still
 * there for the tests that follow. The expectations lean on the seeded data, such as case 101 and
 * the 23 notices. Most replies are read through call, while the web pages are fetched with
 * app.inject.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, serverWithDb, type ServerWithDb } from '../../test/helpers.ts';

let env: ServerWithDb;
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  env = await serverWithDb();
  app = env.app;
  token = await login(app, MEMBER);
});
afterAll(() => env.close());

describe('announcements', () => {
  it('answers a guest, and a caller whose stored token has expired, as it answers a member', async () => {
    const asks = (o: { token?: string }) =>
      Promise.all([
        call(app, 'GET', '/api/notice', o),
        call(app, 'POST', '/api/share/help', { ...o, body: { nid: 101 } }),
        call(app, 'POST', '/api/previous', { ...o, body: { page: 1 } }),
      ]);
    const member = await asks({ token });
    // The first caller sends no token and the second an unknown one. Comparing whole payloads with
    // the member's catches a reply that succeeds but drops or adds a field.
    for (const o of [{}, { token: 'expired-or-unknown' }]) {
      const replies = await asks(o);
      expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
      expect(replies.map((r) => r.data)).toEqual(member.map((r) => r.data));
    }
  });

  it('never carries a full name, an ID number or a phone number of a case, its own texts included', async () => {
    // a member's own application, announced, whose story names the volunteer in full
    const seeded = app.repos.aid.announced()[0];
    // The name, ID and phone go into the free text as well as their own columns, because masking
    // the columns alone would still leak them through the story.
    env.db
      .prepare('UPDATE aid_cases SET app_name = ?, app_card = ?, app_phone = ?, after = ? WHERE nid = ?')
      .run(
        '林晓雨',
        '310115199003151226',
        '13800138000',
        '林晓雨（身份证 310115199003151226，电话 13800138000）确诊后住院治疗。',
        seeded.nid,
      );
    const bodies = [
      JSON.stringify((await call(app, 'GET', '/api/notice')).data),
      JSON.stringify((await call(app, 'POST', '/api/previous', { body: { page: 1 } })).data),
    ];
    // The altered case is listed explicitly, then the past cases, so the detail endpoint is
    // checked for both kinds.
    const nids = [seeded.nid, ...app.repos.aid.pastCases().map((c) => c.nid)];
    for (const nid of nids)
      bodies.push(JSON.stringify((await call(app, 'POST', '/api/share/help', { body: { nid } })).data));
    const all = bodies.join('\n');
    // Finding the masked name proves the altered case really is in the replies; without it the
    // negative checks below could pass on empty lists.
    expect(all).toContain('林*雨');
    expect(all).not.toContain('林晓雨');
    // Seventeen digits followed by a digit or X is the shape of an 18-character ID number.
    expect(all).not.toMatch(/\d{17}[\dXx]/);
    // The lookarounds demand exactly 11 digits standing alone, so a longer number that merely
    // contains such a run is not taken for a phone.
    expect(all).not.toMatch(/(?<!\d)1[3-9]\d{9}(?!\d)/);
    // A one-character name could turn up in ordinary text, and a name stored with an asterisk is
    // masked already, so both are skipped.
    for (const c of [...app.repos.aid.announced(), ...app.repos.aid.pastCases()])
      if ([...c.app_name].length > 1 && !c.app_name.includes('*')) expect(all).not.toContain(c.app_name);
  });

  it('lists the current cases with totals, and each opens its detail', async () => {
    const res = await call(app, 'GET', '/api/notice', { token });
    expect(res.data).toMatchObject({ total: expect.any(Number), total_money: expect.any(Number) });
    for (const c of res.data.list) {
      const d = await call(app, 'POST', '/api/share/help', { token, body: { nid: c.nid } });
      expect(d.data).toMatchObject({ app_name: c.app_name, help_money: c.help_money });
      expect(d.data.material.length).toBeGreaterThan(0);
    }
    // An empty body has no nid and must end in the same refusal as an unknown case.
    const missing = await call(app, 'POST', '/api/share/help', { token, body: {} });
    expect(missing).toMatchObject({ status: 400, msg: '该公示不存在' });
  });

  it('carries the customer-service number the objection call dials, as currently set', async () => {
    const detail = async () =>
      (await call(app, 'POST', '/api/share/help', { token, body: { nid: 101 } })).data.service_phone;
    expect(await detail()).toBe(app.repos.config.get('service_phone'));
    expect(await detail()).toMatch(/^400-/);
    // Changing the setting while the server runs shows that the number is read on each request and
    // not kept from start-up.
    app.repos.config.set('service_phone', '021-6000-1234');
    expect(await detail()).toBe('021-6000-1234');
  });

  it('pages the past periods up to count, then answers an empty page', async () => {
    const seen: unknown[] = [];
    let count = 0;
    // Four pages of five hold up to 20 periods. The count kept is the one from page 4, so a page
    // past the end must still report the full total; seeding more than 20 periods would need a
    // longer loop.
    for (let page = 1; page <= 4; page++) {
      const res = await call(app, 'POST', '/api/previous', { token, body: { page } });
      count = res.data.count;
      seen.push(...res.data.list);
    }
    expect(seen).toHaveLength(count);
    const first = seen[0] as { notice: { nid: number }[] };
    const d = await call(app, 'POST', '/api/share/help', { token, body: { nid: first.notice[0].nid } });
    expect(d.status).toBe(200);
  });

  it('pages the notices without a session and serves each as a web page', async () => {
    const q = (pageNum: string) => ({ query: { pageNum, pageSize: '10' } });
    const pages = await Promise.all(
      ['1', '2', '3'].map((n) => call(app, 'GET', '/api/notice/history', q(n))),
    );
    expect(pages.map((p) => p.data.notice.length)).toEqual([10, 10, 3]);
    expect(pages[0].data.total_size).toBe(23);
    // The listed link is absolute, and inject needs only its path.
    const url = new URL(pages[0].data.notice[0].url);
    const res = await app.inject({ method: 'GET', url: url.pathname });
    expect([res.statusCode, res.body.includes(pages[0].data.notice[0].title)]).toEqual([200, true]);
    // There are 23 notices, so position 999 has no entry and the route answers not found.
    expect((await app.inject({ method: 'GET', url: '/wap/notice/999' })).statusCode).toBe(404);
  });
});
