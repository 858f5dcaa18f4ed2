/*
 * Tests the volunteer certificate on a running app: the route that hands out its address, the
 * picture behind that address and the SVG it is drawn from. The tests share one server and one
 * member login, made before the first test. PNG pixels can't be searched for text, so wording is
 * checked on the SVG from memberCertSvg, and the picture itself for type, size and headers.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, manualClock, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';
import { DAY, shanghaiDay } from '../../lib/time.ts';
import { memberCertSvg } from './prove.ts';

const clock = manualClock();
let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer({ now: clock.now });
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

/**
 * Sends no token, as the picture has to open without a session. The address is absolute, and
 * inject needs just its path.
 */
const picture = (url: string) => app.inject({ method: 'GET', url: new URL(url).pathname });

describe('GET /api/spread/prove', () => {
  it('gives a member the address of a PNG certificate drawn from their record', async () => {
    const res = await call(app, 'GET', '/api/spread/prove', { token: member });
    expect(res.status).toBe(200);
    expect(res.data.url).toMatch(/^http:\/\/[^/]+\/pictures\/cert\/\d+-[0-9a-f]{32}\.png$/);

    const pic = await picture(res.data.url);
    expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/png']);
    expect(pic.headers['cache-control']).toContain('private');
    // Decoding throws on a broken file, so this proves more than the content type does.
    const png = PNG.sync.read(pic.rawPayload);
    expect([png.width, png.height]).toEqual([750, 1000]);

    const user = app.repos.users.byPhone(MEMBER.phone)!;
    const drawing = memberCertSvg(app, user);
    expect(drawing).toContain('志愿者证书');
    // The id is padded to eight digits: user 7 would get QN00000007.
    expect(drawing).toContain('QN' + String(user.id).padStart(8, '0'));
    expect(drawing).toContain('138****8000');
    expect(drawing).not.toContain(MEMBER.phone);
  });

  it("is issued on the day the member's first card was joined, not the day of the account", () => {
    const user = app.repos.users.byPhone(MEMBER.phone)!;
    const cards = app.repos.membership.cards(user.id).map((c) => c.joined_at);
    // The earliest joining counts, whatever order the cards come in.
    const first = Math.min(...cards);
    // the demo member's cards were joined 400, 300 and 20 days before the account was seeded
    expect([cards.length, (user.created_at - first) / DAY]).toEqual([3, 400]);
    // Captures the text element right after the date's label. Without a match the value is
    // undefined and the comparison below fails.
    const issued = /发证日期<\/text><text[^>]*>([\d-]+)</.exec(memberCertSvg(app, user))?.[1];
    expect(issued).toBe(shanghaiDay(first));
  });

  it('refuses a user who is not a member, and a guest', async () => {
    const shopper = await login(app, SHOPPER);
    expect(app.repos.users.byPhone(SHOPPER.phone)!.is_member).toBe(0);
    const refused = await call(app, 'GET', '/api/spread/prove', { token: shopper });
    expect(refused).toMatchObject({ status: 400, msg: '您还不是志愿者，加入互助后即可领取证书' });
    expect((await call(app, 'GET', '/api/spread/prove')).status).toBe(410000);
  });

  // The four addresses carry a replaced key, another id with this member's key, a different
  // extension and no key. The address is passed to expect as its message, so a failure names the
  // one that was served.
  it('serves no certificate for a guessed or altered address', async () => {
    const { url } = (await call(app, 'GET', '/api/spread/prove', { token: member })).data;
    const path = new URL(url).pathname;
    const id = /cert\/(\d+)-/.exec(path)![1];
    for (const bad of [
      path.replace(/-[0-9a-f]{32}/, '-' + '0'.repeat(32)),
      path.replace(`/${id}-`, `/${Number(id) + 1}-`),
      path.replace('.png', '.svg'),
      `/pictures/cert/${id}.png`,
    ]) {
      expect((await app.inject({ method: 'GET', url: bad })).statusCode, bad).toBe(404);
    }
  });

  it('escapes a nickname before it goes into the drawing', async () => {
    const user = app.repos.users.byPhone(MEMBER.phone)!;
    // The new nickname stays on the shared user, so a test added below would see it.
    app.repos.users.setNickname(user.id, '<script>x</script>&');
    const drawing = memberCertSvg(app, app.repos.users.byId(user.id)!);
    expect(drawing).toContain('&lt;script&gt;x&lt;/script&gt;&amp;');
    expect(drawing).not.toContain('<script>');
    // markup in the name would leave no drawable picture
    const { url } = (await call(app, 'GET', '/api/spread/prove', { token: member })).data;
    expect((await picture(url)).headers['content-type']).toBe('image/png');
  });
});
