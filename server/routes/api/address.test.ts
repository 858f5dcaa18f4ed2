/*
 * Exercises the address endpoints over a running server, through two URL prefixes that work on the
 * same records. The shared suite runs once per face, with that face's body function shaping each
 * request. One server and two logins serve all tests, and saved addresses stay from one test to
 * the next, so checks go by id or compare before and after. The closing tests cover incomplete
 * regions, the limit per account and the seeded data.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let member: string;
let shopper: string;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
  shopper = await login(app, SHOPPER);
});
afterAll(() => app.close());

const region = { province: '广东省', city: '深圳市', district: '南山区' };
const record = { real_name: '周洋', phone: '13912345678', detail: '科技园 8 栋', is_default: 0 };

// Each face sends the region its own way onto the same records.
const faces = [
  {
    name: 'mall',
    prefix: '/api/shop/address',
    // Fields of r are spread last and win over the region names; passing names replaces the whole
    // region.
    body: (r: object, names: object = region) => ({ ...names, ...r }),
  },
  {
    name: 'platform',
    prefix: '/api/address',
    // Here the region is nested under address and city_id is sent empty, so saving must work from
    // the names alone.
    body: (r: object, names: object = region) => ({ address: { city_id: '', ...names }, ...r }),
  },
];

const list = async (prefix: string, token: string) =>
  (await call(app, 'GET', `${prefix}/list`, { token })).data;

describe.each(faces)('$name addresses', ({ prefix, body }) => {
  it('adds, edits, and lists the default first', async () => {
    const added = await call(app, 'POST', `${prefix}/edit`, {
      token: shopper,
      body: body({ ...record, id: '' }),
    });
    expect(added.status).toBe(200);
    const id = added.data.id;
    const edited = await call(app, 'POST', `${prefix}/edit`, {
      token: shopper,
      body: body({ ...record, id, detail: '科技园 9 栋 & 门=2', is_default: 1 }),
    });
    expect(edited.status).toBe(200);
    // The address just made default has to come first, even when the other face's run left an
    // earlier default behind.
    const [first] = await list(prefix, shopper);
    // toEqual compares the whole object, so an extra field in the answer fails too. The & and = in
    // the detail must come back unchanged.
    expect(first).toEqual({ id, ...region, ...record, detail: '科技园 9 栋 & 门=2', is_default: 1 });
  });

  it('keeps one default at most, whether set directly or by saving', async () => {
    // Both are saved as default, so the second save must clear the first; default/set then has to
    // move the mark back.
    const ids: number[] = [];
    for (const n of [1, 2]) {
      const r = await call(app, 'POST', `${prefix}/edit`, {
        token: shopper,
        body: body({ ...record, detail: `${n}号`, is_default: 1 }),
      });
      ids.push(r.data.id);
    }
    const defaults = async () =>
      (await list(prefix, shopper)).filter((a: any) => a.is_default === 1).map((a: any) => a.id);
    expect(await defaults()).toEqual([ids[1]]);
    expect(
      (await call(app, 'POST', `${prefix}/default/set`, { token: shopper, body: { id: ids[0] } })).status,
    ).toBe(200);
    expect(await defaults()).toEqual([ids[0]]);
  });

  it('keeps texts up to their longest, counted in characters', async () => {
    // Each 😀 takes two UTF-16 units, so 20 of them have a length of 40. A limit checked with
    // length would refuse this name.
    const long = { ...record, real_name: '😀'.repeat(20), detail: '路'.repeat(100) };
    const res = await call(app, 'POST', `${prefix}/edit`, { token: shopper, body: body(long) });
    expect(res.status).toBe(200);
    const saved = (await list(prefix, shopper)).find((a: any) => a.id === res.data.id);
    expect(saved).toMatchObject({ real_name: long.real_name, detail: long.detail });
  });

  it('deletes an address', async () => {
    const id = (await call(app, 'POST', `${prefix}/edit`, { token: shopper, body: body(record) })).data.id;
    expect((await call(app, 'POST', `${prefix}/del`, { token: shopper, body: { id } })).status).toBe(200);
    expect((await list(prefix, shopper)).map((a: any) => a.id)).not.toContain(id);
  });

  // Lays one change over an otherwise valid address, then splits the region off again so that body
  // can place it where the face expects it. Comparing the list length before and after shows that
  // nothing was stored.
  const refused = async (change: Record<string, string>, msg: string) => {
    const before = (await list(prefix, shopper)).length;
    const { province, city, district, ...rest } = { ...region, ...record, ...change };
    const res = await call(app, 'POST', `${prefix}/edit`, {
      token: shopper,
      body: body(rest, { province, city, district }),
    });
    expect(res).toMatchObject({ status: 400, msg });
    expect(await list(prefix, shopper)).toHaveLength(before);
  };

  // The first case breaks both name and phone, which fixes the order of checks: the name's message
  // comes first. The phones fail by prefix, by a twelfth digit and by a letter.
  it.each([
    [{ real_name: '  ', phone: 'x' }, '请填写收货人姓名'],
    [{ phone: '12912345678' }, '请输入正确的手机号'],
    [{ phone: '139123456789' }, '请输入正确的手机号'],
    [{ phone: '1391234567a' }, '请输入正确的手机号'],
    [{ detail: '' }, '请填写详细地址'],
  ])('refuses %j with %s and stores nothing', refused);

  // The 21 and 101 character cases sit one past the lengths accepted above, so together they pin
  // the exact limits.
  it.each([
    ['a 21-character name', { real_name: '周'.repeat(21) }, '收货人姓名最多20个字'],
    ['a 101-character detail', { detail: '路'.repeat(101) }, '详细地址最多100个字'],
    ['a 10 000-character detail', { detail: 'x'.repeat(10_000) }, '详细地址最多100个字'],
    ['a 31-character province', { province: '省'.repeat(31) }, '所在地区有误'],
    ['a 10 000-character district', { district: 'x'.repeat(10_000) }, '所在地区有误'],
  ])('refuses %s and stores nothing', (_case, change, msg) => refused(change, msg));

  it("refuses another user's address on every call and leaves it as it was", async () => {
    const [theirs] = await list(prefix, member);
    const id = theirs.id;
    // Every call that takes an id is tried with the member's own one. The answer says the address
    // does not exist, not that it belongs to someone else.
    for (const [path, payload] of [
      ['edit', body({ ...record, id })],
      ['default/set', { id }],
      ['del', { id }],
    ] as const) {
      expect(await call(app, 'POST', `${prefix}/${path}`, { token: shopper, body: payload })).toMatchObject({
        status: 400,
        msg: '地址不存在',
      });
    }
    // Compares the full record, so a refused call that still changed a field or the default mark
    // would show.
    expect((await list(prefix, member))[0]).toEqual(theirs);
  });

  it('answers 410000 without a session', async () => {
    expect((await call(app, 'GET', `${prefix}/list`)).status).toBe(410000);
    // The body carries no id, which default/set and del would need, so the missing session has to
    // be reported ahead of any complaint about the body.
    for (const path of ['edit', 'default/set', 'del'])
      expect((await call(app, 'POST', `${prefix}/${path}`, { body: body(record) })).status).toBe(410000);
  });
});

it('refuses a region that is not complete', async () => {
  const mall = { ...record, province: '广东省', city: '', district: '南山区' };
  expect(await call(app, 'POST', '/api/shop/address/edit', { token: shopper, body: mall })).toMatchObject({
    status: 400,
    msg: '请选择所在位置',
  });
  // the platform face's names sit in `address`; flat ones do not count
  const platform = { ...record, ...region };
  expect((await call(app, 'POST', '/api/address/edit', { token: shopper, body: platform })).msg).toBe(
    '请选择所在位置',
  );
});

it('keeps at most 20 addresses an account, counted across both faces', async () => {
  const phone = '13700137020';
  // A new account starts its own count, apart from what earlier tests saved. It borrows the
  // shopper's password hash, so the shopper's password logs it in.
  app.repos.users.create({ phone, passwordHash: app.repos.users.byPhone(SHOPPER.phone)!.password_hash });
  const token = await login(app, { phone, password: SHOPPER.password });
  const [mall, platform] = faces;
  const add = (face: (typeof faces)[number], n: number) =>
    call(app, 'POST', `${face.prefix}/edit`, { token, body: face.body({ ...record, detail: `${n}号` }) });
  // Odd numbers go through the mall and even ones through the platform, ten each. A limit kept per
  // face would therefore still accept number 21.
  for (let n = 1; n <= 20; n++) expect((await add(n % 2 ? mall : platform, n)).status).toBe(200);
  for (const face of faces)
    expect(await add(face, 21)).toMatchObject({ status: 400, msg: '最多保存20个收货地址' });

  // At the limit an edit must still pass because it adds no record, here through the platform on
  // an address the mall created.
  const [first] = await list(mall.prefix, token);
  const edited = await call(app, 'POST', `${platform.prefix}/edit`, {
    token,
    body: platform.body({ ...record, id: first.id, detail: '改过' }),
  });
  expect(edited.status).toBe(200);
  await call(app, 'POST', `${mall.prefix}/del`, { token, body: { id: first.id } });
  // The deletion left 19, so one more fits and the total is 20 again.
  expect((await add(platform, 22)).status).toBe(200);
  expect(await list(mall.prefix, token)).toHaveLength(20);
});

// Relies on the member's addresses being untouched: the tests above only attempt changes to them
// that are refused.
it('the member starts with two seeded addresses, the default first', async () => {
  const seeded = await list('/api/shop/address', member);
  expect(seeded.map((a: any) => a.is_default)).toEqual([1, 0]);
  expect(seeded[0]).toMatchObject({ real_name: '林晓雨', province: '上海市', district: '浦东新区' });
});
