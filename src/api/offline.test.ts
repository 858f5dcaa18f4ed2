/**
 * Offline, by what a call does: a read goes out (POST reads too) and fails in its own layer's
 * words; a write (GET writes too) is refused unsent with the one notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_NOTICE } from '../platform/offline';
import { offlineWrites } from '../platform/browser/offline';
import { createHarness, type Harness } from '../platform/testing/harness';
import type { FakeHttp } from '../platform/testing';
import { bill, rechargePay } from './bill';
import { commission } from './commission';
import { guarantee } from './guarantee';
import { applycash } from './applycash';
import { memberOrderCreate } from './order';
import { logoutUtil } from './settings';
import { cartAdd } from './shop/cart';
import { collectUser } from './shop/collect';
import { orderCreate, orderList } from './shop/order';
import { search } from './shop/search';
import { userSign } from './user';

/**
 * The harness is rebuilt for each test. `wire` is the bare fake http beneath the offline wrapper,
 * so its `requests` holds only what the wrapper let through.
 */
let h: Harness;
let wire: FakeHttp;
beforeEach(async () => {
  vi.useFakeTimers();
  h = await createHarness({
    setup: (p) => {
      // Kept before `p.http` is replaced below; taken afterwards, it would be the wrapper, not the
      // fake that records requests.
      wire = p.http;
      const notify = (title: string) => p.feedback.showToast({ title, icon: 'none', duration: 2500 });
      // The probe answers false throughout, so each call in this file is made while offline.
      Object.assign(p, { http: offlineWrites(wire, notify, () => false) });
    },
  });
});

const none = {} as never;

describe('offline', () => {
  it.each([
    ['commission (a POST)', () => commission({ date: 0, page: 1 }), '当前无网络连接,请检查网络'],
    ['guarantee (a POST)', () => guarantee(''), '当前无网络连接,请检查网络'],
    ['bill (a POST)', () => bill(1, 0, '', 1), '当前无网络连接,请检查网络'],
    ['orderList', () => orderList('', 1), '断网了,检查一下网络吧'],
    ['collectUser (a POST)', () => collectUser({ page: 1, limit: 8 }), '断网了,检查一下网络吧'],
  ])('the read %s goes out and fails with its layer’s dialog', async (_, call, text) => {
    // Not awaited yet: the promise stays pending until the test fails the request by hand two
    // lines down.
    const failed = call();
    // Checked before anything is awaited, so the request must already be out when the call
    // returns.
    expect(wire.requests).toHaveLength(1);
    wire.pending()!.fail('request:fail Failed to fetch');
    await expect(failed).rejects.toMatchObject({ errMsg: 'request:fail Failed to fetch' });
    await h.advance(0);
    expect(h.feedback.modals.map((m) => m.content)).toEqual([text]);
    // The offline notice is a toast, so an empty list shows the read was not refused as a write.
    expect(h.toasts()).toEqual([]);
  });

  it('a tui read goes out and fails with its toast', async () => {
    const failed = search({ keyword: '茶' });
    wire.pending()!.fail('request:fail Failed to fetch');
    await expect(failed).rejects.toBeDefined();
    expect(h.toasts()).toEqual(['网络不给力，请稍后再试~']);
  });

  it.each([
    ['memberOrderCreate', () => memberOrderCreate(none)],
    ['applycash', () => applycash(none)],
    ['rechargePay', () => rechargePay('10.00', 'alipay', 1)],
    ['orderCreate', () => orderCreate('k', none)],
    ['cartAdd', () => cartAdd(none)],
    ['logoutUtil (a GET)', () => logoutUtil()],
    ['userSign (a GET)', () => userSign()],
  ])('the write %s is refused unsent with the one notice', async (_, call) => {
    // This `errMsg` differs from the one the read tests feed in. Nothing fails the wire here, so
    // the rejection has to come from the wrapper itself.
    await expect(call()).rejects.toMatchObject({ errMsg: 'request:fail offline' });
    await h.advance(0);
    expect(wire.requests).toEqual([]);
    expect(h.toasts()).toEqual([OFFLINE_NOTICE]);
    // The refusal still passes through the call's own layer, which must not add its dialog to the
    // notice.
    expect(h.feedback.modals).toEqual([]);
  });
});
