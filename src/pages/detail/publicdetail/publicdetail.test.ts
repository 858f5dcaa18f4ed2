import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './publicdetail';
import { figure } from './publicdetail';
import { SERVICE_PHONE } from './serviceCall';

type Detail = PageOf<typeof def>;

const ROUTE = '/pages/detail/publicdetail/publicdetail';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
const detail = (h: Harness) => h.page<Detail>();
const CASE = { app_name: '王*梅', material: ['/m1.png', '/m2.png', '/m3.png'] };

beforeEach(() => {
  vi.useFakeTimers();
});

describe('loading', () => {
  it('sends nid alone, draws on a reply with data, and reloads on every show', async () => {
    const h = await openPage(ROUTE + '?nid=12&from=my', { storage: { token: 'tk' } });
    const req = h.http.last('/api/share/help')!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual(['POST', { nid: '12' }, 'tk']);
    expect(detail(h).detail).toBeNull();
    await h.reply('/api/share/help', ok(CASE));
    expect(detail(h).detail).toEqual(CASE);
    await h.fire('onShow');
    expect(h.http.sent('/api/share/help')).toHaveLength(2);
  });

  it('without nid sends no nid and draws nothing on a reply without data', async () => {
    const h = await openPage(ROUTE);
    expect(h.http.last('/api/share/help')!.data).toEqual({ nid: undefined });
    await h.reply('/api/share/help', ok(null));
    expect(detail(h).detail).toBeNull();
  });

  it('a refusal shows "用户提示"; an expired login logs out and opens the login page', async () => {
    const h = await openPage(ROUTE + '?nid=1', { storage: { token: 'tk' } });
    await h.reply('/api/share/help', { status: 400, msg: '该公示不存在', data: null });
    expect(h.modal).toMatchObject({ title: '用户提示', content: '该公示不存在', showCancel: false });
    await h.tapModal();
    await h.fire('onShow');
    await h.reply('/api/share/help', { status: 410000, msg: '登录已过期', data: null });
    expect(h.toasts()).not.toContain('登录已过期');
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['0.00', '0'],
    [30000, '30000'],
  ])('figure %s shows %s', (v, shown) => expect(figure(v)).toBe(shown));
});

describe('material and objection', () => {
  it('previews the whole material list from the tapped picture', async () => {
    const h = await openPage(ROUTE + '?nid=1');
    await h.reply('/api/share/help', ok(CASE));
    detail(h).preview(2);
    expect(h.p.previews).toEqual([{ urls: CASE.material, current: 2 }]);
  });

  it('"我有异议" asks before dialling; cancel dials nothing, "拨打" dials the service number', async () => {
    const h = await openPage(ROUTE + '?nid=1');
    await h.tapTitleButton(0);
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '客服电话：' + SERVICE_PHONE,
      showCancel: true,
      confirmText: '拨打',
    });
    await h.tapModal(false);
    expect(h.p.calls).toEqual([]);
    await h.tapTitleButton(0);
    await h.tapModal(true);
    expect(h.p.calls).toEqual([SERVICE_PHONE]);
  });
});
