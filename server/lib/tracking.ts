import { randomInt } from 'node:crypto';
import type { ExpressEvent } from '#contract/shop/order';
import { shanghaiDateTime } from './time.ts';

/** The demo carrier every order ships with. */
export const CARRIER = { name: 'Quenara 速运', logo: '/pictures/carriers/quenara.svg' };

const HOUR = 3600_000;

// A parcel's course, in hours after it was handed over.
const STEPS: [number, string][] = [
  [0, '商家已发货，包裹等待快递员揽收'],
  [0.5, '【上海市】快递员已揽收'],
  [3, '【上海市】快件已到达 上海转运中心'],
  [6, '【上海市】快件已从 上海转运中心 发出，正发往收货地'],
  [20, '快件已到达 收货地转运中心'],
  [26, '快件正在派送中，请保持电话畅通'],
  [30, '快件已签收，感谢使用 Quenara 速运'],
];

export function newWaybill(): string {
  return `QY${String(randomInt(1_000_000)).padStart(6, '0')}${String(randomInt(1_000_000)).padStart(6, '0')}`;
}

/** The events that have happened by now, newest first; none before the parcel ships. */
export function trackingEvents(shippedAt: number | null, now: number): ExpressEvent[] {
  if (shippedAt === null) return [];
  return STEPS.map(([h, status]) => ({ at: shippedAt + h * HOUR, status }))
    .filter((e) => e.at <= now)
    .reverse()
    .map((e) => ({ status: e.status, time: shanghaiDateTime(e.at) }));
}
