/*
 * Turns the `memberOrders` table into stored orders for one user, with every time derived from
 * `now`. The user's address, point balance and the product list are read first; then each entry is
 * priced by `priceOrder` and written as an order row. The new row's id ties the order lines to it,
 * and each line's id in turn ties a review to that line. Stock is lowered last, line by line, so
 * the shelf agrees with the goods the orders hold.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../index.ts';
import { priceOrder } from '../../lib/orderPricing.ts';
import { shanghaiDateTime } from '../../lib/time.ts';
import { CARRIER } from '../../lib/tracking.ts';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

interface OrderSeed {
  /** Positions in the shelf order of the products, with quantities. */
  lines: [number, number][];
  /**
   * Counted back from the seed time and may be a fraction: 2 / (24 * 60) of a day puts the order
   * 120,000 ms before `now`.
   */
  ageDays: number;
  useIntegral?: boolean;
  mark?: string;
  /**
   * Counted forward from the order's creation. Left out, the order is stored unpaid, with no
   * payment time and no refund time.
   */
  paidAfterHours?: number;
  /**
   * Counted back from the seed time, not from the order, so it must stay below `ageDays` or the
   * parcel would leave before the order exists.
   */
  shippedDaysAgo?: number;
  status?: 0 | 1 | 2 | 3;
  refund?: { status: 1 | 2; reason: string; explain: string };
  /**
   * One text for the whole order: every line is marked as replied and gets its own review row with
   * it.
   */
  comment?: string;
}

/** The demo member's orders: one at every point of an order's course, one refund under way. */
const memberOrders: OrderSeed[] = [
  // placed two minutes before the first start: it closes unpaid 28 minutes later
  { lines: [[0, 1]], ageDays: 2 / (24 * 60), useIntegral: true },
  { lines: [[3, 2]], ageDays: 1, paidAfterHours: 0.1, mark: '请用纸箱包装' },
  {
    lines: [
      [5, 1],
      [8, 1],
    ],
    ageDays: 3,
    paidAfterHours: 0.2,
    shippedDaysAgo: 2.5,
    status: 1,
    useIntegral: true,
  },
  { lines: [[11, 1]], ageDays: 7, paidAfterHours: 0.1, shippedDaysAgo: 6, status: 2 },
  {
    lines: [[2, 3]],
    ageDays: 15,
    paidAfterHours: 0.3,
    shippedDaysAgo: 14,
    status: 3,
    comment: '茶香很足，包装也很用心，已经回购第二次了。',
  },
  {
    lines: [[6, 1]],
    ageDays: 2,
    paidAfterHours: 0.1,
    refund: { status: 1, reason: '拍错了规格', explain: '想换成大份装，麻烦尽快处理' },
  },
  {
    lines: [[9, 1]],
    ageDays: 20,
    paidAfterHours: 0.1,
    refund: { status: 2, reason: '不想要了', explain: '' },
  },
];

interface SkuRow {
  product_id: number;
  store_name: string;
  product_image: string;
  integral_scale: number;
  suk: string;
  unique_id: string;
  price: number;
  image: string;
}

export function seedOrders(db: Db, userId: number, now: number): void {
  // the first option of each shown product, in shelf order
  const skus = db
    .prepare(
      `SELECT p.id AS product_id, p.store_name, p.image AS product_image, p.integral_scale,
              s.suk, s.unique_id, s.price, s.image
       FROM products p JOIN product_skus s ON s.id = (SELECT MIN(id) FROM product_skus WHERE product_id = p.id)
       WHERE p.is_show = 1 ORDER BY p.sort DESC, p.id ASC`,
    )
    .all() as SkuRow[];
  // The default address wins; without one, the lowest id is taken.
  const address = db
    .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1')
    .get(userId) as
    | { real_name: string; phone: string; province: string; city: string; district: string; detail: string }
    | undefined;
  // The table reaches position 11, so twelve shown products are needed for every `skus[at]` to
  // exist. With fewer, or with no address, nothing is written at all.
  if (!address || skus.length < 12) return;
  const points = (db.prepare('SELECT integral FROM users WHERE id = ?').get(userId) as { integral: number })
    .integral;

  const addOrder = db.prepare(
    `INSERT INTO orders (order_id, user_id, order_key, real_name, user_phone, user_address, total_num, total_price,
       pay_postage, deduction_price, use_points, pay_price, pay_type, mark, paid, pay_time, status, refund_status,
       refund_reason, refund_explain, refund_time, delivery_name, delivery_id, delivery_time, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLine = db.prepare(
    `INSERT INTO order_lines (order_id, line_unique, product_id, sku_unique, store_name, image, suk, price, cart_num,
       integral_scale, replied) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addReply = db.prepare(
    `INSERT INTO product_replies (order_line_id, user_id, product_id, comment, pics, product_score, service_score,
       created_at) VALUES (?, ?, ?, ?, '[]', 5, 5, ?)`,
  );
  // The `stock >= ?` condition keeps stock from going below zero: when too little is left, no row
  // matches and `changes` is 0.
  const takeSku = db.prepare('UPDATE product_skus SET stock = stock - ? WHERE unique_id = ? AND stock >= ?');
  const takeProduct = db.prepare('UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?');

  memberOrders.forEach((o, i) => {
    const lines = o.lines.map(([at, num]) => ({ sku: skus[at], num }));
    // The prices stored on the order come from here rather than from the table, so they follow
    // whatever the products cost at seed time.
    const amounts = priceOrder(
      lines.map((l) => ({ price: l.sku.price, num: l.num, integralScale: l.sku.integral_scale })),
      points,
      !!o.useIntegral,
    );
    const created = Math.round(now - o.ageDays * DAY);
    const paidAt = o.paidAfterHours === undefined ? null : created + o.paidAfterHours * HOUR;
    // Null also leaves the carrier and the tracking number null, so the three delivery columns are
    // filled together or not at all.
    const shippedAt = o.shippedDaysAgo === undefined ? null : Math.round(now - o.shippedDaysAgo * DAY);
    // The table index closes the number, so orders created in the same second still differ: index
    // 0 ends in 000100, index 6 in 000106.
    const number = `QN${shanghaiDateTime(created).replace(/\D/g, '')}${String(100 + i).padStart(6, '0')}`;
    const id = Number(
      addOrder.run(
        number,
        userId,
        randomBytes(16).toString('hex'),
        address.real_name,
        address.phone,
        [address.province, address.city, address.district, address.detail].join(' '),
        lines.reduce((s, l) => s + l.num, 0),
        amounts.totalPrice,
        amounts.postage,
        amounts.deduction,
        amounts.pointsUsed,
        amounts.payPrice,
        i % 2 ? 'wxpay' : 'alipay',
        o.mark ?? '',
        paidAt === null ? 0 : 1,
        paidAt,
        o.status ?? 0,
        o.refund?.status ?? 0,
        o.refund?.reason ?? '',
        o.refund?.explain ?? '',
        o.refund && paidAt !== null ? paidAt + 6 * HOUR : null,
        shippedAt === null ? null : CARRIER.name,
        shippedAt === null ? null : `QY${String(880000000000 + i * 7919)}`,
        shippedAt,
        created,
        now,
      ).lastInsertRowid,
    );
    // Name, option, price and image are copied onto the line, with the product's image standing in
    // where the option has none.
    for (const l of lines) {
      const lineId = Number(
        addLine.run(
          id,
          randomBytes(16).toString('hex'),
          l.sku.product_id,
          l.sku.unique_id,
          l.sku.store_name,
          l.sku.image || l.sku.product_image,
          l.sku.suk,
          l.sku.price,
          l.num,
          l.sku.integral_scale,
          o.comment ? 1 : 0,
        ).lastInsertRowid,
      );
      // Ten days ago falls between the shipment 14 days ago and now for the one entry with a
      // comment; another commented entry must have shipped earlier than that too.
      if (o.comment) addReply.run(lineId, userId, l.sku.product_id, o.comment, now - 10 * DAY);
      // a refunded order's goods are back on the shelf; every other order still holds its own
      if (o.refund?.status !== 2 && takeSku.run(l.num, l.sku.unique_id, l.num).changes)
        takeProduct.run(l.num, l.sku.product_id, l.num);
    }
  });
}
