/*
 * Checks the public announcement routes on one shared server: which need a session, how lists lead
 * to details, and how paging ends. Cases are followed from a list into the detail route, so the
 * two have to agree on number, name and amount. One test changes the service phone setting and
 * does not put it back.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startServer();
  token = await login(app, MEMBER);
});
afterAll(() => app.close());

describe('announcements', () => {
  it('needs a session for the cases, the detail and the past periods', async () => {
    // The status here is the one in the reply body, and 410000 marks a missing session.
    expect((await call(app, 'GET', '/api/notice')).status).toBe(410000);
    expect((await call(app, 'POST', '/api/share/help', { body: { nid: 101 } })).status).toBe(410000);
    expect((await call(app, 'POST', '/api/previous', { body: { page: 1 } })).status).toBe(410000);
  });

  it('lists the current cases with totals, and each opens its detail', async () => {
    const res = await call(app, 'GET', '/api/notice', { token });
    expect(res.data).toMatchObject({ total: expect.any(Number), total_money: expect.any(Number) });
    for (const c of res.data.list) {
      const d = await call(app, 'POST', '/api/share/help', { token, body: { nid: c.nid } });
      expect(d.data).toMatchObject({ app_name: c.app_name, help_money: c.help_money });
      expect(d.data.material.length).toBeGreaterThan(0);
    }
    // With no nid the lookup falls back to 0, which matches no case.
    const missing = await call(app, 'POST', '/api/share/help', { token, body: {} });
    expect(missing).toMatchObject({ status: 400, msg: '该公示不存在' });
  });

  it('carries the customer-service number the objection call dials, as currently set', async () => {
    const detail = async () =>
      (await call(app, 'POST', '/api/share/help', { token, body: { nid: 101 } })).data.service_phone;
    expect(await detail()).toBe(app.repos.config.get('service_phone'));
    expect(await detail()).toMatch(/^400-/);
    // Changed while the server runs, so the next detail has to read the setting afresh and not a
    // value kept from startup.
    app.repos.config.set('service_phone', '021-6000-1234');
    expect(await detail()).toBe('021-6000-1234');
  });

  it('pages the past periods up to count, then answers an empty page', async () => {
    const seen: unknown[] = [];
    let count = 0;
    // Four pages of five hold up to 20 periods. Pages past the end add nothing, so what was seen
    // must add up to count exactly.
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
    // 23 notices at 10 a page leave 3 for the last page.
    expect(pages.map((p) => p.data.notice.length)).toEqual([10, 10, 3]);
    expect(pages[0].data.total_size).toBe(23);
    // The list gives absolute URLs, but inject calls the app in process and needs only the path.
    const url = new URL(pages[0].data.notice[0].url);
    const res = await app.inject({ method: 'GET', url: url.pathname });
    expect([res.statusCode, res.body.includes(pages[0].data.notice[0].title)]).toEqual([200, true]);
    expect((await app.inject({ method: 'GET', url: '/wap/notice/999' })).statusCode).toBe(404);
  });
});
