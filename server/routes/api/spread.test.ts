/*
 * Runs the poster routes on one server shared by the tests, with a fixed public origin so that
 * whole addresses can be compared. The gallery tests page through the posters by category. The
 * personal ones follow an address from the JSON answer to the PNG, decode its QR code and open the
 * landing page it leads to. Pictures are requested without a token, as the addresses must work on
 * their own, and refusals are tried with guests, a user who is not a member and altered addresses.
 */
import type { FastifyInstance } from 'fastify';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { designs } from '../../content/posters.ts';
import { posterPicture } from '../../pictures/poster.ts';
import { call, login, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';
import { NOT_INVITER } from './spread.ts';

let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer({ publicOrigin: 'https://quenara.example' });
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

const list = (body: Record<string, unknown>) =>
  call(app, 'POST', '/api/spread/poster_list', { token: member, body });
const get = (url: string) => app.inject({ method: 'GET', url: new URL(url, 'http://x').pathname });

/**
 * pngjs gives four bytes per pixel, the form jsQR expects together with width and height. The
 * result is undefined when no code can be found.
 */
function readQr(png: Buffer): string | undefined {
  const img = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(img.data), img.width, img.height)?.data;
}

describe('the poster gallery', () => {
  it('lists the categories, the recommended posters first, each page with the total', async () => {
    const nav = await call(app, 'POST', '/api/spread/classify', { token: member });
    expect(nav.status).toBe(200);
    expect(nav.data.map((c: { sort_name: string }) => c.sort_name)).toEqual([
      '爱心互助',
      '健康生活',
      '节日祝福',
      '企业专属',
    ]);

    // Seven posters at six to a page leave one for the second, and the total stays that of the
    // whole list.
    const first = await list({ page: 1, limit: 6, type_id: 0 });
    expect(first.data.total_size).toBe(7);
    expect(first.data.data).toHaveLength(6);
    const second = await list({ page: 2, limit: 6, type_id: 0 });
    expect(second.data.data).toHaveLength(1);
    // Seven distinct ids across both pages show that no poster is repeated or skipped at the page
    // break.
    const ids = [...first.data.data, ...second.data.data].map((p: { id: number }) => p.id);
    expect(new Set(ids).size).toBe(7);

    const sample = await get(first.data.data[0].backimg_dir);
    expect([sample.statusCode, sample.headers['content-type']]).toEqual([200, 'image/webp']);
    expect(first.data.data[0].backimg_dir).toMatch(/^https:\/\/quenara\.example\/pictures\/posters\//);
  });

  // Each row holds a name, the fields to send, the expected total and the number of posters shown.
  // A page past the end still reports its 3 posters but shows none, while an unknown category
  // looks just like an empty one.
  it.each([
    ['an empty category', { type_id: 4 }, 0, 0],
    ['a category', { type_id: 2 }, 3, 3],
    ['a page past the end', { type_id: 1, page: 9 }, 3, 0],
    ['an unknown category', { type_id: 99 }, 0, 0],
  ])('%s', async (_name, body, total, shown) => {
    // The row's fields come last and win, so page 9 replaces page 1.
    const res = await list({ page: 1, limit: 6, ...body });
    expect(res.status).toBe(200);
    expect([res.data.total_size, res.data.data.length]).toEqual([total, shown]);
  });

  it('needs a session', async () => {
    // This is the status in the envelope, the one given to a request without a session.
    expect((await call(app, 'POST', '/api/spread/classify')).status).toBe(410000);
    expect((await call(app, 'POST', '/api/spread/poster_list', { body: { page: 1 } })).status).toBe(410000);
  });
});

describe("a member's own posters", () => {
  it('draws a PNG, fetched without the session, whose QR code leads to their landing page', async () => {
    const res = await call(app, 'POST', '/api/spread/personality', { token: member, body: { pid: 3 } });
    expect(res.status).toBe(200);
    // The file name joins the user id, the poster id (3, as asked for) and a key of 32 hex digits.
    expect(res.data.wap_poster).toMatch(
      /^https:\/\/quenara\.example\/pictures\/poster\/\d+-3-[0-9a-f]{32}\.png$/,
    );

    const pic = await get(res.data.wap_poster);
    expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/png']);
    // The picture belongs to one member, so shared caches must not keep it.
    expect(pic.headers['cache-control']).toContain('private');
    // Decodes the rendered pixels, so a code that is there but cannot be read would fail as well.
    expect(readQr(pic.rawPayload)).toBe('https://quenara.example/wap/invite/QUENARA');

    const landing = await app.inject({ method: 'GET', url: '/wap/invite/QUENARA' });
    expect(landing.statusCode).toBe(200);
    expect(landing.body).toContain('QUENARA');
    expect(landing.body).toContain('/wap/download');
  });

  it('gives the invitation poster and its ground', async () => {
    const res = await call(app, 'GET', '/api/spread/banner', { token: member });
    expect(res.status).toBe(200);
    const [banner] = res.data;
    // Poster id 0 in the address marks the invitation poster, which is not part of the gallery.
    expect(banner.wap_poster).toMatch(/\/pictures\/poster\/\d+-0-[0-9a-f]{32}\.png$/);
    const pic = await get(banner.wap_poster);
    expect(PNG.sync.read(pic.rawPayload)).toMatchObject({ width: 750, height: 1334 });
    expect((await get(banner.bgimg)).statusCode).toBe(200);
  });

  it('answers 404 to an address with a wrong key, another id or another poster', async () => {
    const { wap_poster } = (
      await call(app, 'POST', '/api/spread/personality', { token: member, body: { pid: 1 } })
    ).data;
    const path = new URL(wap_poster).pathname;
    const [, uid] = /poster\/(\d+)-/.exec(path)!;
    // Each address changes one part of a valid one. The first three still have the right form and
    // must fail on the key or the user, because the key covers both ids: one made for poster 1
    // does not open poster 2. The .svg address fails on its form.
    for (const bad of [
      path.replace(/-[0-9a-f]{32}/, '-' + 'f'.repeat(32)),
      path.replace(`/${uid}-`, `/${Number(uid) + 1}-`),
      path.replace(/-1-/, '-2-'),
      path.replace('.png', '.svg'),
    ])
      expect((await app.inject({ method: 'GET', url: bad })).statusCode, bad).toBe(404);
  });

  it('refuses an unknown poster, a user who is not a member and a guest', async () => {
    const unknown = await call(app, 'POST', '/api/spread/personality', { token: member, body: { pid: 999 } });
    expect(unknown).toMatchObject({ status: 400, msg: '海报不存在' });
    // The shopper has a session but no membership, which must give the membership message; without
    // a token the same routes ask for a login instead.
    const shopper = await login(app, SHOPPER);
    for (const [method, url] of [
      ['POST', '/api/spread/personality'],
      ['GET', '/api/spread/banner'],
    ] as const) {
      expect(await call(app, method, url, { token: shopper, body: { pid: 1 } })).toMatchObject({
        status: 400,
        msg: NOT_INVITER,
      });
      expect((await call(app, method, url, { body: { pid: 1 } })).status).toBe(410000);
    }
  });

  it('escapes the nickname in the drawing', () => {
    // Calls the drawing function directly, since the PNG no longer shows how its text was written.
    const drawing = posterPicture(designs.get('invite')!, {
      nickname: '<b>&"x',
      inviteCode: 'AB',
      avatar: null,
      qr: 'x',
    });
    // The markup characters become numeric references, so a nickname stays text inside the SVG.
    expect(drawing).toContain('&#60;b&#62;&#38;&#34;x');
    expect(drawing).not.toContain('<b>');
  });

  it('answers an unknown or malformed invitation code with a 404 page', async () => {
    // The second code decodes to a<b>, so it also tries markup in the address.
    for (const code of ['NOSUCH', 'a%3Cb%3E', 'SHOP23']) {
      const res = await app.inject({ method: 'GET', url: `/wap/invite/${code}` });
      expect(res.statusCode, code).toBe(404);
      expect(res.body).toContain('邀请码无效');
    }
  });
});
