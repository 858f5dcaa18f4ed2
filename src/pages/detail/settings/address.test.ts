/*
 * Drives the platform address list: loading, choosing, setting the default, deleting and opening
 * the editor. Tests call the page's methods directly, answer the resulting requests by hand, then
 * look at the page stack, the stored token and the request count. A change of the list on the
 * server shows up as a second `/api/address/list` request, because the page reloads instead of
 * editing its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type { AddressRecord } from '@/components/address/address';
import type def from './address';
import { ok, refusal } from '@/api/fixtures';

type ListPage = PageOf<typeof def>;

const ROUTE = 'pages/detail/settings/address';
/**
 * A fresh record on each call, told apart by `id` and `detail`; record 1 is the default one.
 * Comparisons need `toEqual`, as two calls never return the same object.
 */
const addr = (id: number): AddressRecord => ({
  id,
  real_name: '林晓雨',
  phone: '13800138000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: `${id}号`,
  is_default: id === 1 ? 1 : 0,
});
const LIST = ok([addr(1), addr(2)]);
const list = (h: Harness) => h.page<ListPage>();

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Opens the list above the member page, so that there is a page beneath to receive the chosen
 * address and to go back to.
 */
async function openOver(source: string) {
  const h = await openPage('/pages/detail/member/member', { storage: { token: 'tk' } });
  await h.p.nav.navigateTo(`/${ROUTE}?source=${source}`);
  await h.reply('/api/address/list', LIST);
  return h;
}

describe('the platform address list', () => {
  it('loads once on opening, not on show', async () => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await h.reply('/api/address/list', LIST);
    expect(list(h).list).toHaveLength(2);
    // The page has no show handler; returning from the editor must not reload by itself, so the
    // count stays at 1.
    await h.fire('onShow');
    expect(h.http.sent('/api/address/list')).toHaveLength(1);
  });

  it.each([
    ['1', true],
    ['', false],
  ])('source %j: a tap hands the record to addressData below: %s', async (source, picked) => {
    const h = await openOver(source);
    // Taken before the tap, because a successful choice goes back and removes the list from the
    // stack.
    const below = h.nav.pages[0].page as Record<string, unknown>;
    list(h).choose(addr(2));
    await h.flush();
    expect(below.addressData).toEqual(picked ? addr(2) : undefined);
    expect(h.stack.at(-1)).toBe(picked ? 'pages/detail/member/member' : ROUTE);
  });

  // `as const` keeps the method names as literal types, which `list(h)[method]` needs to
  // type-check.
  it.each([
    ['setDefault', '/api/address/default/set'],
    ['del', '/api/address/del'],
  ] as const)('%s posts the id as JSON and reloads on 200', async (method, path) => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await h.reply('/api/address/list', LIST);
    // Not awaited: the promise settles only after the reply, which is delivered further down, so
    // awaiting here would hang the test.
    void list(h)[method](addr(2));
    await h.flush();
    expect(h.http.last(path)?.data).toEqual({ id: 2 });
    await h.reply(path, ok(null));
    expect(h.http.sent('/api/address/list')).toHaveLength(2);
  });

  it('a refusal shows "用户提示"; an expired login logs out and opens the login page', async () => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await h.reply('/api/address/list', refusal('暂不可用'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '暂不可用', showCancel: false });
    // Closes the first dialog so that the refused delete starts from a clear screen.
    await h.tapModal();
    void list(h).del(addr(2));
    await h.reply('/api/address/del', refusal('登录已失效', 410000));
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('"编辑" and "添加新地址" open the editor', async () => {
    const h = await openPage(`/${ROUTE}`);
    list(h).goEdit(addr(2));
    await h.flush();
    expect(h.entry.query.type).toBe('edit');
    // The record travels inside the URL, so equality here proves that `addressQuery` and the
    // editor's decoding match each other.
    expect(h.page<{ addressData: AddressRecord }>().addressData).toEqual(addr(2));
    // `list(h)` reads the page on top, so the editor has to be closed before `goAdd` can be
    // called.
    await h.back();
    list(h).goAdd();
    await h.flush();
    expect([h.entry.route, h.entry.query]).toEqual(['pages/detail/settings/editaddress', { type: 'add' }]);
  });
});
