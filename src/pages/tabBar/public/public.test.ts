import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './public';
import { tenThousands } from './public';
import { answer, refusal } from '@/api/fixtures';
import type { AnnouncedCase, NoticeData } from '@/api/announcements';

type Tab = PageOf<typeof def>;

const TAB = '/pages/tabBar/public/public';
const item: AnnouncedCase = {
  nid: 7,
  avatar: '/a.svg',
  app_name: '王*梅',
  reason: '肿瘤',
  help_money: 3,
  join_time: 4,
  card_money: 1,
  card_num: 2,
};
const tab = (h: Harness) => h.page<Tab>();

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(data: NoticeData = { list: [item], total: 386, total_money: 123456 }) {
  const h = await openPage(TAB, { storage: { token: 'tk' } });
  await answer(h, 'GET /api/notice', data);
  return h;
}

describe('loading', () => {
  it('asks with the token on every show and keeps the list and totals', async () => {
    const h = await open();
    expect(h.http.last('/api/notice')!.header['Authori-zation']).toBe('tk');
    expect([tab(h).list, tab(h).total, tab(h).totalMoney]).toEqual([[item], 386, '12.35']);
    await h.fire('onShow');
    await answer(h, 'GET /api/notice', { list: [], total: 0, total_money: 0 });
    expect([tab(h).list, tab(h).loaded]).toEqual([[], true]);
  });

  // 123456 / 10000 is 12.3456, which rounds to '12.35'; undefined becomes NaN and so counts as 0.
  it.each([
    [0, '0.00'],
    [5000, '0.50'],
    [123456, '12.35'],
    [undefined, '0.00'],
  ])('total_money %s shows %s', (v, shown) => expect(tenThousands(v)).toBe(shown));

  it('a refusal shows "用户提示"; an expired login toasts, logs out and opens the login page', async () => {
    const h = await openPage(TAB, { storage: { token: 'tk' } });
    await h.reply('/api/notice', refusal('系统繁忙'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '系统繁忙', showCancel: false });
    await h.tapModal();
    await h.fire('onShow');
    await h.reply('/api/notice', refusal('登录已过期', 410000));
    expect(h.toasts()).toContain('登录已过期');
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });
});

describe('navigation', () => {
  it('two quick taps on a card open one detail; after 200 ms taps work again', async () => {
    const h = await open();
    tab(h).goDetail(item);
    // No time passes between the taps, so the second finds holding set and returns.
    tab(h).goDetail(item);
    await h.flush();
    expect(h.stack).toEqual(['pages/tabBar/public/public', 'pages/detail/publicdetail/publicdetail']);
    // The number 7 comes back as '7' because it travels inside the url text.
    expect(h.entry.query).toEqual({ nid: '7' });
    await h.back();
    await h.advance(200);
    tab(h).goPast();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/pastdetail/pastdetail');
  });
});

describe('a read that fails', () => {
  it.each([
    [
      'an HTML 500',
      (h: Harness) => h.reply('/api/notice', '<html>500</html>', 500),
      '服务器繁忙，请稍后再试',
    ],
    ['no network', (h: Harness) => h.fail('/api/notice'), '当前无网络连接,请检查网络'],
    ['a refusal', (h: Harness) => h.reply('/api/notice', refusal('系统繁忙')), '系统繁忙'],
  ])('%s with nothing shown: told once, then 重新加载 in place of a blank tab', async (_, fail, told) => {
    const h = await openPage(TAB, { storage: { token: 'tk' } });
    await fail(h);
    await h.advance(0);
    expect(h.feedback.modals.map((m) => m.content)).toEqual([told]);
    expect(tab(h)).toMatchObject({ failed: true, loaded: false, list: [] });
    await h.tapModal();
    void tab(h).getNotice();
    expect(tab(h).failed).toBe(false);
    await answer(h, 'GET /api/notice', { list: [item], total: 386, total_money: 123456 });
    expect(tab(h)).toMatchObject({ failed: false, loaded: true, total: 386 });
  });

  it('after the tab was shown, a failed reload keeps the cases and totals', async () => {
    const h = await open();
    await h.fire('onShow');
    await h.reply('/api/notice', '', 200);
    expect(tab(h)).toMatchObject({ failed: false, list: [item], total: 386, totalMoney: '12.35' });
  });
});
