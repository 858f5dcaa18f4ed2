/*
 * Checks the announced case page: what it requests and draws, how it shows figures, the picture
 * preview and the objection call. The first groups answer the case request that each show sends.
 * The call tests leave that request open and work with the help request instead, which the
 * title-bar button triggers when the service number is not yet known. A number once read is shared
 * between pages, so several tests count requests to prove that it is reused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './publicdetail';
import { figure } from './publicdetail';
import { answer, ok, refusal } from '@/api/fixtures';
import type { CaseDetail } from '@/api/announcements';

type Detail = PageOf<typeof def>;

const ROUTE = '/pages/detail/publicdetail/publicdetail';
const detail = (h: Harness) => h.page<Detail>();
/**
 * Only the name and the pictures are filled; the empty fields are enough because the tests compare
 * the record as a whole.
 */
const CASE: CaseDetail = {
  avatar: '',
  reason: '',
  app_name: '王*梅',
  add: '',
  age: 0,
  help_money: 0,
  number: 0,
  title: '',
  join_time: '',
  app_time: '',
  release_time: '',
  end_time: '',
  after: '',
  auto_after: '',
  material: ['/m1.png', '/m2.png', '/m3.png'],
  service_phone: '',
};

beforeEach(() => {
  vi.useFakeTimers();
});

describe('loading', () => {
  it('sends nid alone, draws on a reply with data, and reloads on every show', async () => {
    // `from` is there to prove that other query parameters are not passed on to the server.
    const h = await openPage(ROUTE + '?nid=12&from=my', { storage: { token: 'tk' } });
    const req = h.http.last('/api/share/help')!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual(['POST', { nid: '12' }, 'tk']);
    expect(detail(h).detail).toBeNull();
    await answer(h, 'POST /api/share/help', CASE);
    expect(detail(h).detail).toEqual(CASE);
    await h.fire('onShow');
    expect(h.http.sent('/api/share/help')).toHaveLength(2);
  });

  it('without nid sends no nid and draws nothing on a reply without data', async () => {
    const h = await openPage(ROUTE);
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // key is present.
    expect(h.http.last('/api/share/help')!.data).toEqual({ nid: undefined });
    await h.reply('/api/share/help', ok(null));
    expect(detail(h).detail).toBeNull();
  });

  it('a refusal shows "用户提示"; an expired login logs out and opens the login page', async () => {
    const h = await openPage(ROUTE + '?nid=1', { storage: { token: 'tk' } });
    await h.reply('/api/share/help', refusal('该公示不存在'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '该公示不存在', showCancel: false });
    await h.tapModal();
    await h.fire('onShow');
    await h.reply('/api/share/help', refusal('登录已过期', 410000));
    // The page asks with `toast: false`, so the expired login is not announced, though the token
    // is still dropped and the login page opened.
    expect(h.toasts()).not.toContain('登录已过期');
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  // The text '0.00' becomes '0' because it is compared as a number; any other value is shown just
  // as sent, with no separators added.
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['0.00', '0'],
    [30000, '30000'],
  ])('figure %s shows %s', (v, shown) => expect(figure(v)).toBe(shown));
});

describe('material', () => {
  it('previews the whole material list from the tapped picture', async () => {
    const h = await openPage(ROUTE + '?nid=1');
    await answer(h, 'POST /api/share/help', CASE);
    // The index counts from 0, so this is a tap on the third picture, and the viewer still gets
    // all three.
    detail(h).preview(2);
    expect(h.p.previews).toEqual([{ urls: CASE.material, current: 2 }]);
  });
});

describe('objection call', () => {
  const PHONE = '400-820-3265';
  const help = (service_phone: string) => ok({ list: [], other: [], service_phone });

  async function objection(h: Harness) {
    // Button 0 is the one index the page reacts to.
    await h.tapTitleButton(0);
  }

  it('"我有异议" dials the server\'s number after asking; cancel dials nothing; the number is read once', async () => {
    const h = await openPage(ROUTE + '?nid=1');
    await objection(h);
    // No dialog opens before the number is known, so it never appears without one.
    expect(h.modal).toBeUndefined();
    await h.reply('/api/help', help(PHONE));
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '客服电话：' + PHONE,
      showCancel: true,
      confirmText: '拨打',
    });
    await h.tapModal(false);
    expect(h.p.calls).toEqual([]);
    // This tap needs no reply: the number from the first one was kept even though that call was
    // cancelled.
    await objection(h);
    await h.tapModal(true);
    expect(h.p.calls).toEqual([PHONE]);
    expect(h.http.sent('/api/help')).toHaveLength(1);
  });

  it('uses the number the help centre read, without asking again', async () => {
    // Opening the help centre sends the same /api/help request, and its reply supplies the number
    // used later on the case page.
    const h = await openPage('/pages/detail/helpcenter/helpcenter');
    await h.reply('/api/help', help('400-800-1234'));
    await h.nav.navigateTo(ROUTE + '?nid=1');
    await h.flush();
    await objection(h);
    expect(h.modal?.content).toBe('客服电话：400-800-1234');
    expect(h.http.sent('/api/help')).toHaveLength(1);
  });

  // An empty number is treated like a refusal: neither is remembered, so the second tap sends a
  // new request. Each row brings its own reply function, which hides the imported `answer` inside
  // the test.
  it.each([
    ['an empty number', (h: Harness) => h.reply('/api/help', help(''))],
    ['a refusal', (h: Harness) => h.reply('/api/help', refusal('系统繁忙'))],
  ])('with %s dials nothing, says so, and asks again next time', async (_, answer) => {
    const h = await openPage(ROUTE + '?nid=1');
    await objection(h);
    await answer(h);
    expect(h.modal).toBeUndefined();
    expect(h.toasts()).toEqual(['暂无客服电话，请稍后再试']);
    expect(h.p.calls).toEqual([]);
    await objection(h);
    expect(h.http.sent('/api/help')).toHaveLength(2);
  });

  it('a transport failure leaves the telling to the request layer', async () => {
    const h = await openPage(ROUTE + '?nid=1');
    await objection(h);
    await h.fail('/api/help');
    // This dialog comes from the request layer; a toast from the call as well would tell the user
    // twice.
    expect(h.modal?.content).toBe('当前无网络连接,请检查网络');
    expect([h.toasts(), h.p.calls]).toEqual([[], []]);
  });
});
