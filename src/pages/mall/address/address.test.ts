/*
 * Exercises the mall address list in its two roles: managing addresses, and picking one for an
 * order when the page beneath offers `setAddress`. List requests are answered either one at a time
 * with `reply` or by a standing answer set with `http.on`. Changes are judged by the requests
 * sent, the page stack and the stored `address`, which holds the last pick as JSON text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type { AddressRecord } from '@/components/address/address';
import type def from './address';
import { ok, refusal } from '@/api/fixtures';

type ListPage = PageOf<typeof def>;

const ROUTE = 'pages/mall/address/address';
/**
 * Only id 1 is the default address unless overridden; `o` is spread last, so a test can replace a
 * single field.
 */
const addr = (id: number, o: Partial<AddressRecord> = {}): AddressRecord => ({
  id,
  real_name: `收件人${id}`,
  phone: '13912345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: `${id}号`,
  is_default: id === 1 ? 1 : 0,
  ...o,
});
const LIST = ok([addr(1), addr(2)]);
const list = (h: Harness) => h.page<ListPage>();

beforeEach(() => {
  vi.useFakeTimers();
});

/** The list opened over order submission, which offers `setAddress`, or over a page that does not. */
async function openOver(below: string, storage: Record<string, unknown> = {}) {
  const h = await openPage(below, { storage: { token: 'tk', ...storage } });
  const setAddress = vi.fn();
  // Attached before the list opens, because `choose` looks for the function on the page beneath to
  // decide whether a tap picks anything.
  if (below.includes('submitOrder')) Object.assign(h.page(), { setAddress });
  // The standing answer must exist before navigation, since opening the list sends two requests,
  // one on load and one on show.
  h.http.on('/api/shop/address/list', LIST);
  await h.p.nav.navigateTo(`/${ROUTE}?cartId=12`);
  await h.flush();
  return { h, setAddress };
}

describe('the mall address list', () => {
  it('loads on opening and on every show, taking data whatever the status', async () => {
    const h = await openPage(`/${ROUTE}?cartId=5`);
    expect(list(h).cartId).toBe('5');
    expect(h.http.sent('/api/shop/address/list')).toHaveLength(2); // load, then the first show
    await h.reply('/api/shop/address/list', LIST);
    expect(list(h).list.map((a) => a.id)).toEqual([1, 2]);
    const before = h.http.sent('/api/shop/address/list').length;
    await h.fire('onShow');
    expect(h.http.sent('/api/shop/address/list')).toHaveLength(before + 1);
    // `loadData` looks only at whether `data` is an array, so a reply with status 400 still
    // replaces the list.
    await h.reply('/api/shop/address/list', { status: 400, msg: 'x', data: [addr(3)] });
    expect(list(h).list.map((a) => a.id)).toEqual([3]);
  });

  it('in choose mode hands the record to setAddress, goes back and stores it', async () => {
    const { h, setAddress } = await openOver('/pages/mall/submitOrder/submitOrder');
    list(h).choose(addr(2));
    await h.flush();
    expect(setAddress).toHaveBeenCalledWith(addr(2));
    expect(h.stack).toEqual(['pages/mall/submitOrder/submitOrder']);
    // Compared after parsing, as the record is stored as text; `storedId` later parses that same
    // text when an address is deleted.
    expect(JSON.parse(h.get('address') as string)).toEqual(addr(2));
  });

  it('opened from settings a tap does nothing', async () => {
    const { h } = await openOver('/pages/mall/mall/mall');
    list(h).choose(addr(2));
    await h.flush();
    expect(h.stack.at(-1)).toBe(ROUTE);
    // `choose` returns before its storage step when there is no `setAddress`, so a tap here leaves
    // no pick behind.
    expect(h.get('address')).toBeUndefined();
  });

  it('the title-bar button shows and hides the edit rows', async () => {
    const h = await openPage(`/${ROUTE}`);
    expect(h.entry.config.buttons?.[0]?.text).toBe('编辑');
    await h.tapTitleButton(0);
    expect(list(h).editing).toBe(true);
    await h.tapTitleButton(0);
    expect(list(h).editing).toBe(false);
  });

  it('opens the editor with the record, or empty to add', async () => {
    const h = await openPage(`/${ROUTE}`);
    // The detail contains the separators of a query string, so it comes through whole only if
    // `addressQuery` escapes them and the editor decodes them.
    list(h).goEdit(addr(2, { detail: 'A&B=C' }));
    await h.flush();
    expect(h.entry.route).toBe('pages/mall/editAddress/editAddress');
    expect(h.page<{ addressData: AddressRecord }>().addressData.detail).toBe('A&B=C');
    await h.back();
    list(h).goAdd();
    await h.flush();
    expect(h.entry.query).toEqual({});
  });

  it.each([
    ['setDefault', '/api/shop/address/default/set'],
    ['del', '/api/shop/address/del'],
  ] as const)('%s posts the id and reloads on 200 only', async (method, path) => {
    const h = await openPage(`/${ROUTE}`);
    h.http.on('/api/shop/address/list', LIST);
    await h.flush();
    const loads = () => h.http.sent('/api/shop/address/list').length;
    // Counted after the opening loads have settled, so that any further request comes from the
    // method under test.
    const before = loads();
    // Not awaited, because the method finishes only when its reply is given below.
    void list(h)[method](addr(2));
    await h.flush();
    expect(h.http.last(path)?.data).toEqual({ id: 2 });
    await h.reply(path, refusal('地址不存在'));
    expect(loads()).toBe(before);
    void list(h)[method](addr(2));
    await h.reply(path, ok(null));
    expect(loads()).toBe(before + 1);
  });

  // The stored pick is id 2. Deleting 2 with status 200 removes it; deleting 1 leaves it, as "1"
  // differs from "2"; a refused delete returns before the comparison is made.
  it.each([
    ['the stored pick', 2, 200, undefined],
    ['another address', 1, 200, JSON.stringify(addr(2))],
    ['the stored pick, refused', 2, 400, JSON.stringify(addr(2))],
  ])('deleting %s leaves `address` as %j', async (_, id, status, left) => {
    const h = await openPage(`/${ROUTE}`, { storage: { address: JSON.stringify(addr(2)) } });
    void list(h).del(addr(id));
    await h.reply('/api/shop/address/del', { status, msg: '', data: null });
    expect(h.get('address')).toBe(left);
  });
});
