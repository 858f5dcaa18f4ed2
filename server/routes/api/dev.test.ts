/*
 * Tests that the development config route accepts well-formed settings, refuses malformed ones
 * with a message naming the field, and leaves the stored value alone on refusal. The tests share
 * one server and settings stay changed, so a later test starts from what an earlier one stored.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let member: string;
beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

/**
 * The route parses a string as JSON where it can, so '1.5' is judged as the number 1.5, while
 * 'abc' stays text.
 */
const setConfig = (key: string, value: unknown) =>
  call(app, 'POST', '/api/dev/config', { body: { key, value } });
/**
 * A valid value; the bad cases spread it and spoil one field, so the refusal can only be about
 * that field.
 */
const update = { version: '2.1.0', download: '/wap/download', name: 'v2.1.0', describe: '<p>新功能</p>' };

describe('POST /api/dev/config', () => {
  // -1 and 10001 lie just outside the fee's range. Zero is refused for the minimum but accepted
  // for the fee, as the next test shows.
  it.each([
    ['extract.fee_bp', 'abc', 'extract.fee_bp 须为 0 到 10000 之间的整数'],
    ['extract.fee_bp', '1.5', 'extract.fee_bp 须为 0 到 10000 之间的整数'],
    ['extract.fee_bp', -1, 'extract.fee_bp 须为 0 到 10000 之间的整数'],
    ['extract.fee_bp', 10001, 'extract.fee_bp 须为 0 到 10000 之间的整数'],
    ['extract.fee_bp', null, 'extract.fee_bp 须为 0 到 10000 之间的整数'],
    ['extract.min_fen', 0, 'extract.min_fen 须为 1 到 100000000 之间的整数'],
    ['extract.min_fen', '100.5', 'extract.min_fen 须为 1 到 100000000 之间的整数'],
    ['service_phone', '', 'service_phone 须为电话号码，如 400-820-3265'],
    ['service_phone', 4008203265, 'service_phone 须为电话号码，如 400-820-3265'],
    ['service_phone', '<script>', 'service_phone 须为电话号码，如 400-820-3265'],
    ['update.android', { ...update, version: 'latest' }, 'update.android.version 须为版本号，如 2.0.3'],
    ['update.ios', { ...update, describe: 3 }, 'update.ios.describe 须为文字'],
    ['update.ios', 'v2', 'update.ios 须为 {version, download, name, describe}'],
    ['notice', { content: '新公告' }, 'notice.url 须为文字'],
    ['notice', [], 'notice 须为 null 或 {content, url}'],
    ['mall.adv', { quenarAdv: 2, quenarAdvImg: '', jumpUrl: '' }, 'mall.adv.quenarAdv 须为 0 或 1'],
    ['mall.adv', { quenarAdv: 1, quenarAdvImg: '', jumpUrl: '', extra: 1 }, 'mall.adv 不认识 extra'],
  ])('refuses %s = %j and keeps the setting it had', async (key, value, msg) => {
    // The cast only satisfies the type of get(); key is whichever setting the row names.
    const before = app.repos.config.get(key as 'notice');
    expect(await setConfig(key, value)).toMatchObject({ status: 400, msg });
    expect(app.repos.config.get(key as 'notice')).toEqual(before);
  });

  it('takes a value of the right kind, sent as JSON or as its JSON text', async () => {
    // The text '200' comes back as a number, while the phone number further down is not valid JSON
    // and stays a string.
    expect((await setConfig('extract.fee_bp', '200')).data).toEqual({ key: 'extract.fee_bp', value: 200 });
    expect((await setConfig('extract.fee_bp', 0)).data.value).toBe(0);
    expect((await setConfig('service_phone', '021-6000-1234')).data.value).toBe('021-6000-1234');
    expect((await setConfig('notice', null)).data.value).toBeNull();
    expect((await setConfig('update.ios', JSON.stringify(update))).data.value).toEqual(update);
    expect((await setConfig('mall.adv', { quenarAdv: 0, quenarAdvImg: '', jumpUrl: '' })).status).toBe(200);
  });

  it('leaves the withdrawal form answering after a bad fee was offered', async () => {
    // Had 'abc' been stored, feeRate() would throw and the form would fail; the fee kept from
    // before lets it answer.
    await setConfig('extract.fee_bp', 'abc');
    const res = await call(app, 'GET', '/api/applycash/index', { token: member });
    expect([res.http, res.status]).toEqual([200, 200]);
  });
});
