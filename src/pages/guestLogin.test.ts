/**
 * A guest who never logged in, on the pages whose first read util answers: asked to log in, not
 * told that a login ran out, and led to the login page; a refused stored token still hears that
 * its login ran out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';

beforeEach(() => {
  vi.useFakeTimers();
});

const PAGES: [title: string, route: string, path: string][] = [
  ['账户设置', '/pages/mall/set/set', '/api/user'],
  ['我的收藏', '/pages/mall/productCollect/productCollect', '/api/shop/collect/user'],
  ['我的订单', '/pages/mall/myOrder/myOrder', '/api/shop/order/list'],
  ['邀请好友', '/pages/my/share', '/api/spread/classify'],
  ['我的证书', '/pages/my/cert', '/api/spread/prove'],
];

describe.each(PAGES)('%s', (_, route, path) => {
  it.each([
    ['a guest', '请先登录', {}],
    ['a member whose token the server refused', '登录信息已失效，请重新登录', { token: 'gone' }],
  ])('%s is told "%s" and lands on the login page', async (__, text, storage) => {
    const h = await openPage(route, { storage });
    await h.reply(path, { status: 410000, msg: '请先登录', data: null });
    expect(h.feedback.modals.map((m) => m.content)).toEqual([text]);
    await h.tapModal();
    expect(h.stack).toEqual(['pages/login/login']);
  });
});
