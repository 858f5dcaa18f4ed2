/*
 * Opens the installment detail page on a test platform with a token and an order id, answers the
 * schedule request by hand, then calls a repayment method and reads where navigation went. The
 * page sends its request on show, so the reply must come first: until then its list is empty and
 * both methods would report a settled bill.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './billdetail';

type DetailPage = PageOf<typeof def>;
const detail = (h: Harness) => h.page<DetailPage>();
const period = (id: number, preiod: number, amount: string, status: number) => ({
  id,
  preiod,
  amount,
  status,
  due_date: '2025-04-10',
});
const seen = (...stages: ReturnType<typeof period>[]) => ({
  status: 200,
  msg: 'ok',
  data: {
    card: [{ true_name: '林小满', relation: '子女', id_card: '310115201806012420', joined: '2025-03-10' }],
    stages,
    edition: '2025版',
    total: '365.00',
    total_preiod: 3,
    joined: '2025-03-10',
  },
});

beforeEach(() => {
  vi.useFakeTimers();
});

async function opened(...stages: ReturnType<typeof period>[]) {
  const h = await openPage('/pages/detail/installment/billdetail?id=QM3', { storage: { token: 'tk' } });
  expect(h.http.last('/api/stages_see')?.data).toEqual({ order_id: 'QM3' });
  await h.reply('/api/stages_see', seen(...stages));
  return h;
}

describe('an order’s installments', () => {
  it('"立即还款" repays the earliest period left, overdue included', async () => {
    // Period 1 is repaid, which leaves period 3 unpaid and period 2 overdue. Sorting by `preiod`
    // puts id 12 first although id 13 leads the reply.
    const h = await opened(
      period(13, 3, '121.66', 0),
      period(11, 1, '121.67', 1),
      period(12, 2, '121.67', 2),
    );
    detail(h).repayNow();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/installment/repayment');
    expect(h.nav.top?.query).toEqual({ type: 'single', num: '121.67', id: '12' });
  });

  it('"提前还款" repays every period left at their sum', async () => {
    // Summed in fen, 12167 + 12166 = 24333, written back as 243.33; the ids keep the reply's
    // order.
    const h = await opened(
      period(11, 1, '121.67', 1),
      period(12, 2, '121.67', 0),
      period(13, 3, '121.66', 0),
    );
    detail(h).repayAll();
    await h.flush();
    expect(h.nav.top?.query).toEqual({ type: 'all', num: '243.33', id: '12,13' });
  });

  it('with nothing left both say so and open nothing', async () => {
    const h = await opened(period(11, 1, '121.67', 1));
    detail(h).repayNow();
    detail(h).repayAll();
    await h.flush();
    expect(h.toasts()).toEqual(['账单已还清', '账单已还清']);
    expect(h.stack).toEqual(['pages/detail/installment/billdetail']);
  });
});
