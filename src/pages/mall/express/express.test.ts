/*
 * Opens the logistics page once from the mall and once from elsewhere, and compares title, bar
 * colour, accent and timeline. Fake time separates what is set on opening from the bar colour,
 * which follows 50 ms later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './express';

type Express = PageOf<typeof def>;

const EXPRESS = '/api/shop/order/express/QN1';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
/**
 * Only the tracking list varies between the tests; carrier and logo stay the same.
 */
const reply = (list: { status: string; time: string }[]) =>
  ok({
    order: { delivery_id: 'QY1', delivery_name: 'Quenara 速运' },
    express: { result: { list, logo: '/l.svg' } },
  });

beforeEach(() => {
  vi.useFakeTimers();
});

describe('logistics', () => {
  it('from the mall: "查看物流", a red bar 50 ms later, the red accent and the timeline', async () => {
    const h = await openPage('/pages/mall/express/express?page=mall&orderid=QN1', {
      storage: { token: 't' },
    });
    // Before the answer the loading is up with an empty text; once hidden it reads null.
    expect([h.entry.win.title, h.loading]).toEqual(['查看物流', '']);
    await h.reply(EXPRESS, reply([{ status: '已揽收', time: '2026-12-25 10:00:00' }]));
    expect(h.loading).toBeNull();
    // The answer alone must not colour the bar; only the 50 ms timer does.
    expect(h.entry.win.barColor).toBeNull();
    await h.advance(50);
    const p = h.page<Express>();
    expect([h.entry.win.barColor, p.color, p.list.length, p.logo]).toEqual([
      { front: '#ffffff', background: '#EB0909' },
      '#EB0909',
      1,
      '/l.svg',
    ]);
  });

  it('opened elsewhere it keeps "物流信息" and the blue accent; an unshipped order has no timeline', async () => {
    const h = await openPage('/pages/mall/express/express?orderid=QN1', { storage: { token: 't' } });
    await h.reply(EXPRESS, reply([]));
    // Waits out the same 50 ms, so a bar left uncoloured shows that no timer was set.
    await h.advance(50);
    const p = h.page<Express>();
    expect([h.entry.win.title, h.entry.win.barColor, p.color, p.list, p.loaded]).toEqual([
      '物流信息',
      null,
      '#5677fc',
      [],
      true,
    ]);
  });
});
