/**
 * The platform pages that show money, when their first read fails: the layer says why, no figure
 * the server never gave reads as a zero, and the page offers to ask again, which then shows it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/api/fixtures';
import { openPage, type Harness } from '@/platform/testing/harness';

beforeEach(() => {
  vi.useFakeTimers();
});

interface Case {
  route: string;
  path: string;
  /** The figures shown, as the page holds them. */
  figures: (page: any) => unknown[];
  retry: (page: any) => unknown;
  answer: unknown;
  shown: unknown[];
}

const CASES: [string, Case][] = [
  [
    '我的分摊',
    {
      route: '/pages/detail/apportion/apportion',
      path: '/api/share',
      figures: (p) => [p.number, p.total],
      retry: (p) => p.load('refresh'),
      answer: ok({ list: [], number: 2, total: '38.50', count: 0 }),
      shown: [2, '38.50'],
    },
  ],
  [
    '我的分期',
    {
      route: '/pages/detail/installment/installment',
      path: '/api/stages',
      figures: (p) => (p.loaded ? [p.totalMoney, p.month, p.surplus] : []),
      retry: (p) => p.loadStages(),
      answer: ok({ totalMoney: '365.00', month: '121.67', surplus: '243.33', install: [], list: [] }),
      shown: ['365.00', '121.67', '243.33'],
    },
  ],
  [
    'the member order',
    {
      route: '/pages/detail/order/order?orderId=QM1',
      path: '/api/order/confirm',
      figures: (p) => (p.loaded ? [p.total] : []),
      retry: (p) => p.loadOrder(),
      answer: ok({
        order_id: 'QM1',
        amount: '365.00',
        first_amount: '121.67',
        open_installment: 1,
        users: [],
        real_name: '林青',
        phone: '13800138011',
        province: '',
        city: '',
        district: '',
        detail: '',
      }),
      shown: ['365.00'],
    },
  ],
];

const FAILURES: [string, (h: Harness, path: string) => Promise<void>, string][] = [
  [
    'an HTML 500',
    (h, path) => h.reply(path, '<html>Internal Server Error</html>', 500),
    '服务器繁忙，请稍后再试',
  ],
  ['no network', (h, path) => h.fail(path, 'request:fail Failed to fetch'), '当前无网络连接,请检查网络'],
];

describe.each(CASES)('%s', (_, c) => {
  it.each(FAILURES)(
    'after %s: told, no unread zero, and a retry that shows the figures',
    async (__, fail, told) => {
      const h = await openPage(c.route, { storage: { token: 'tk' } });
      await fail(h, c.path);
      await h.advance(0);
      expect(h.feedback.modals.map((m) => m.content)).toEqual([told]);
      const page = h.page<any>();
      expect(page.failed).toBe(true);
      for (const figure of c.figures(page)) expect(String(figure)).not.toMatch(/^0(\.00)?$/);
      await h.tapModal();
      void c.retry(page);
      await h.flush();
      expect(page.failed).toBe(false);
      await h.reply(c.path, c.answer);
      expect([page.failed, ...c.figures(page)]).toEqual([false, ...c.shown]);
    },
  );
});
