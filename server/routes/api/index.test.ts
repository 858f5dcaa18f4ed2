/*
 * Checks the platform home endpoint over one shared server: what it answers, and whether the
 * pictures and pages it points to can be fetched. The tests only read, so their order does not
 * matter.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

describe('GET /api/index', () => {
  it('answers guests and members alike, with both service entries switched on', async () => {
    const guest = await call(app, 'GET', '/api/index');
    const member = await call(app, 'GET', '/api/index', { token: await login(app, MEMBER) });
    expect(guest).toMatchObject({ http: 200, status: 200, data: { lvyou: 1, tuanyou: 1 } });
    // The login must make no difference: the whole payload is compared, not just the two switches.
    expect(member.data).toEqual(guest.data);
    const d = guest.data;
    expect(d.banner).toHaveLength(3);
    expect(d.news.length).toBeGreaterThanOrEqual(5);
    expect(d.flow).toHaveLength(5);
    expect(
      d.help.every((q: { title: string; synopsis: string }) => q.title && q.synopsis.startsWith('<')),
    ).toBe(true);
    // An exact key list, so a field added to the product by accident fails here too.
    expect(Object.keys(d.product[0]).sort()).toEqual(['content', 'describes', 'image', 'title']);
  });

  it('every picture it names is served, and every banner url is a page of ours or empty', async () => {
    const { data } = await call(app, 'GET', '/api/index');
    const pictures = [...data.banner.map((b: { pic: string }) => b.pic), data.product[0].image];
    // The urls are absolute, so only the pathname is injected. The picture's url sits in the
    // compared array to name the culprit when one fails.
    for (const pic of pictures) {
      const res = await app.inject({ method: 'GET', url: new URL(pic).pathname });
      expect([pic, res.statusCode, res.headers['content-type']]).toEqual([pic, 200, 'image/webp']);
    }
    const urls = data.banner.map((b: { url: string }) => b.url);
    // At least one banner has no link; the loop below skips those.
    expect(urls).toContain('');
    for (const url of urls.filter(Boolean)) {
      expect((await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(200);
    }
  });
});
