import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './member';
import { answer } from '@/api/fixtures';

type MemberPage = PageOf<typeof def>;
const ROUTE = '/pages/detail/member/member';
const form = (h: Harness) => h.page<MemberPage>();

const GOOD = {
  real_name: '林青',
  relation: '母亲',
  id_card: '310115196505051234',
  mobile: '13800138011',
  arealable: '上海市-上海市-浦东新区',
  detail: '张杨路 1280 号',
};

beforeEach(() => {
  vi.useFakeTimers();
});

async function filled(o: Partial<typeof GOOD> = {}, storage: Record<string, unknown> = { token: 'tk' }) {
  const h = await openPage(ROUTE, { storage });
  Object.assign(form(h), GOOD, o);
  return h;
}

describe('the membership form', () => {
  // Each row spoils one field of a valid form. Id lengths 19 and 14 fall outside 15 to 18; the
  // 15-digit id passes the length check and fails the format, as do month 13 and a final Y.
  it.each([
    [{ real_name: '' }, '请输入姓名'],
    [{ relation: '' }, '请选择与您的关系'],
    [{ id_card: '' }, '请输入身份证'],
    [{ id_card: '31011519650505123' + '45' }, '输入的身份证号码长度不正确'],
    [{ id_card: '31011519650505' }, '输入的身份证号码长度不正确'],
    [{ id_card: '310115196505051' }, '身份证号码格式错误'],
    [{ id_card: '310115196513051234' }, '身份证号码格式错误'],
    [{ id_card: '31011519650505123Y' }, '身份证号码格式错误'],
    [{ mobile: '12800138011' }, '请输入正确的手机号'],
    [{ arealable: '请选择邮寄地区' }, '请选择邮寄地区'],
    [{ arealable: '' }, '请选择邮寄地区'],
    [{ detail: '' }, '请填写详细地址'],
  ])('"立即加入" with %j toasts "%s" and opens no pledge', async (change, text) => {
    const h = await filled(change);
    form(h).join();
    await h.flush();
    expect(h.toasts()).toEqual([text]);
    expect(form(h).pledgeOpen).toBe(false);
  });

  it('the first failing check wins', async () => {
    // The mobile is wrong too, but `memberProblem` returns at the name.
    const h = await filled({ real_name: '', mobile: '1' });
    form(h).join();
    expect(h.toasts()).toEqual(['请输入姓名']);
  });

  it('"确认加入" creates once, caches the mailing data, closes the pledge and opens the order', async () => {
    const h = await filled();
    form(h).join();
    expect(form(h).pledgeOpen).toBe(true);
    void form(h).goOrder();
    void form(h).goOrder();
    await h.flush();
    expect(h.http.sent('/api/order/create')).toHaveLength(1);
    expect(h.http.last('/api/order/create')?.data).toEqual({
      real_name: '林青',
      mobile: '13800138011',
      area: '上海市-上海市-浦东新区',
      detail: '张杨路 1280 号',
      id_card: '310115196505051234',
      relation: '母亲',
    });
    await answer(h, 'POST /api/order/create', { order_id: 'QM1' });
    expect(h.stack.at(-1)).toBe('pages/detail/order/order');
    expect(h.nav.top?.query).toMatchObject({ orderId: 'QM1' });
    expect(h.get('cache_address')).toEqual({
      mobile: '13800138011',
      area: [],
      arealable: '上海市-上海市-浦东新区',
      detail: '张杨路 1280 号',
    });
    await h.back();
    expect(form(h).pledgeOpen).toBe(false);
  });

  it('a refusal toasts msg, closes the pledge and still caches', async () => {
    const h = await filled();
    form(h).join();
    void form(h).goOrder();
    await h.reply('/api/order/create', { status: 400, msg: '该志愿者已加入互助计划', data: null });
    expect(h.toasts()).toEqual(['该志愿者已加入互助计划']);
    expect(form(h).pledgeOpen).toBe(false);
    // The cache is written for any reply, before its status is read; a request that fails
    // altogether caches nothing.
    expect(h.get('cache_address')).toMatchObject({ mobile: '13800138011' });
  });

  it('without a session the pledge closes and the login opens', async () => {
    // Empty storage means no token, which `goOrder` tests before the fields.
    const h = await filled({}, {});
    form(h).join();
    await form(h).goOrder();
    await h.flush();
    expect(h.http.sent('/api/order/create')).toHaveLength(0);
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('prefills the mobile, region label and address from the cache; area stays [] without the picker', async () => {
    const cache = {
      mobile: '13800138011',
      area: [1, 2, 3],
      arealable: '浙江省-杭州市-西湖区',
      detail: '文三路 1 号',
    };
    const h = await openPage(ROUTE, { storage: { token: 'tk', cache_address: cache } });
    expect([form(h).mobile, form(h).arealable, form(h).detail]).toEqual([
      '13800138011',
      '浙江省-杭州市-西湖区',
      '文三路 1 号',
    ]);
    Object.assign(form(h), { real_name: '林青', relation: '母亲', id_card: GOOD.id_card });
    void form(h).goOrder();
    await answer(h, 'POST /api/order/create', { order_id: 'QM2' });
    expect(h.get('cache_address')).toMatchObject({ area: [], arealable: '浙江省-杭州市-西湖区' });
  });
});
