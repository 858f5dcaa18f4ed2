/*
 * Checks the team summary and the paged team list, as seen by a member with invitees and by a
 * shopper who has a referrer. Both sessions and the server are shared, so a test that changes a
 * user has to put the old value back. Ids are looked up by phone instead of being written down, as
 * they depend on the seeded database. The list tests go from the member's own invitees down two
 * further levels and then to teams the caller may not see.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER, SHOPPER, call, login, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let member: string;
let shopper: string;
/**
 * Works only once the server has started, and throws for a phone that has no user.
 */
const uidOf = (phone: string) => app.repos.users.byPhone(phone)!.id;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
  shopper = await login(app, SHOPPER);
});
afterAll(() => app.close());

/**
 * Sends a form, whose values are text, so a page of 1 goes out as "1". This also covers the
 * route's reading of numbers from strings.
 */
const list = (token: string, body: Record<string, unknown>) =>
  call(app, 'POST', '/api/team_list', {
    token,
    form: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])),
  });

describe('team summary', () => {
  it("gives the member's level, invitee count and referrer", async () => {
    const res = await call(app, 'GET', '/api/team', { token: member });
    expect(res.status).toBe(200);
    // Seven invitees are below the ten of the next level, so the lowest title applies.
    expect(res.data).toEqual({ team_level: '普通成员', spread_count: 7, spread_name: '无' });
    const sub = await call(app, 'GET', '/api/team', { token: shopper });
    expect(sub.data.spread_name).not.toBe('无');
  });

  it("masks the referrer's phone when the referrer has no nickname", async () => {
    const referrer = app.repos.users.byPhone(MEMBER.phone)!;
    // Changes the database that all the tests share; the finally block restores the nickname even
    // if the expectation fails.
    app.repos.users.setNickname(referrer.id, '');
    try {
      expect((await call(app, 'GET', '/api/team', { token: shopper })).data.spread_name).toBe('138****8000');
    } finally {
      app.repos.users.setNickname(referrer.id, referrer.nickname);
    }
  });

  it('asks for a login', async () => {
    expect((await call(app, 'GET', '/api/team')).status).toBe(410000);
  });
});

describe('team list', () => {
  it('pages the direct invitees with their own team sizes and a null name where none was given', async () => {
    // Seven invitees in pages of five make five and two, while the count stays seven. The set of
    // uids shows that no one appears twice.
    const first = await list(member, { page: 1, limit: 5 });
    expect([first.data.count, first.data.list.length]).toEqual([7, 5]);
    const second = await list(member, { page: 2, limit: 5 });
    expect(second.data.list).toHaveLength(2);
    const all = [...first.data.list, ...second.data.list];
    expect(new Set(all.map((m: { uid: number }) => m.uid)).size).toBe(7);
    const chen = all.find((m: { uid: number }) => m.uid === uidOf('13916057732'));
    expect(chen).toMatchObject({ true_name: '陈立强', level: '互助志愿者', spread_count: 3 });
    expect(chen.add_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // A missing nickname must arrive as null, not as an empty string.
    expect(all.find((m: { uid: number }) => m.uid === uidOf('15026684471'))).toMatchObject({
      true_name: null,
      level: '普通用户',
    });
  });

  it("masks every member's phone the way the certificate does, at every level", async () => {
    const top = (await list(member, { page: 1, limit: 10 })).data.list;
    const sub = (await list(member, { page: 1, limit: 10, spread_uid: uidOf('13916057732') })).data.list;
    const phones = [...top, ...sub].map((m: { phone: string }) => m.phone);
    // The first three and last four digits remain: 13916057732 becomes 139****7732. The loop then
    // holds every phone of both levels to that form.
    expect(phones).toContain('139****7732');
    for (const phone of phones) expect(phone).toMatch(/^1\d{2}\*{4}\d{4}$/);
  });

  it('drills down through the downline, two levels deep', async () => {
    const sub = await list(member, { page: 1, limit: 10, spread_uid: uidOf('13916057732') });
    const uids = (res: { data: { list: { uid: number }[] } }) => res.data.list.map((m) => m.uid);
    // Both sides are sorted the same way, so this compares who is in the team and not their order.
    expect(uids(sub).sort()).toEqual(['15821093306', '17717340052', '18602147719'].map(uidOf).sort());
    const deeper = await list(member, { page: 1, limit: 10, spread_uid: uidOf('18602147719') });
    expect(uids(deeper)).toEqual([uidOf('13524876610')]);
    // Someone in the downline without invitees gives an empty list with status 200, unlike a team
    // the caller may not see.
    const empty = await list(member, { page: 1, limit: 10, spread_uid: uidOf('13524876610') });
    expect([empty.status, empty.data.count, empty.data.list]).toEqual([200, 0, []]);
  });

  // The cases are functions because the table is built before beforeAll has run, when the tokens
  // and ids do not exist yet.
  it.each([
    ['an upline member', () => [shopper, uidOf(MEMBER.phone)]],
    ['a sibling’s team', () => [shopper, uidOf('13916057732')]],
    ['a stranger id', () => [member, 99999]],
    ['a malformed id', () => [member, 'abc']],
  ])('refuses %s', async (_, who) => {
    const [token, uid] = who() as [string, number | string];
    const res = await list(token, { page: 1, limit: 10, spread_uid: uid });
    // All four cases get the same answer, so a caller cannot learn from it whether an id exists.
    expect([res.status, res.msg, res.data]).toEqual([400, '无权查看该团队', null]);
  });
});
