/*
 * Takes a user's cart lines through checkout: they are checked against current products and
 * options, tied to a short-lived key, and later turned into an order under that key. The key row
 * carries the cart ids from confirmation to ordering, so creation reads its lines from there and
 * not from its caller. Creation runs the same line check again, then prices, takes stock and
 * points, writes the order with its lines and empties those cart lines, all in one transaction.
 * Once used, the key points at its order, which is how a repeated call finds it.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { refuse } from '../lib/envelope.ts';
import { priceOrder, type PricedLine } from '../lib/orderPricing.ts';
import { MINUTE, shanghaiDateTime } from '../lib/time.ts';
import type { Address } from './addresses.ts';
import type { Clock } from './clock.ts';

/** An order key may be used this long after the confirmation that issued it. */
export const ORDER_KEY_TTL = 30 * MINUTE;

/** A cart line about to be ordered, with what its product and option say now. */
export interface CheckoutLine {
  id: number;
  product_id: number;
  sku_unique: string;
  cart_num: number;
  store_name: string;
  is_show: number;
  integral_scale: number;
  product_image: string;
  /**
   * Null when the join finds no option for the line; price, stock and sku_image are then null as
   * well.
   */
  suk: string | null;
  price: number | null;
  stock: number | null;
  sku_image: string | null;
}

export interface OrderInput {
  /** Undefined when the caller named none of their addresses. */
  address: Address | undefined;
  payType: string;
  mark: string;
  useIntegral: boolean;
}

export const pricedLines = (lines: CheckoutLine[]): PricedLine[] =>
  lines.map((l) => ({ price: l.price ?? 0, num: l.cart_num, integralScale: l.integral_scale }));

/** Order numbers read as the Shanghai time of ordering followed by random digits. */
function newOrderNumber(now: number): string {
  // Only the digits of the date and time stay. The random part runs from 0 to 999999 and is
  // padded, so 42 becomes 000042 and the length stays fixed.
  const stamp = shanghaiDateTime(now).replace(/\D/g, '');
  return `QN${stamp}${String(randomInt(1_000_000)).padStart(6, '0')}`;
}

/** Turning confirmed cart lines into an order; refusals inside a transaction undo everything. */
export class CheckoutRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /** The caller's cart lines (one-off lines included), checked to be orderable as they stand. */
  orderableLines(userId: number, cartIds: number[]): CheckoutLine[] {
    if (cartIds.length === 0) refuse('请选择要结算的商品');
    const lines = this.db
      .prepare(
        `SELECT c.id, c.product_id, c.sku_unique, c.cart_num, p.store_name, p.is_show, p.integral_scale,
                p.image AS product_image, s.suk, s.price, s.stock, s.image AS sku_image
         FROM cart_lines c
         JOIN products p ON p.id = c.product_id
         LEFT JOIN product_skus s ON s.unique_id = c.sku_unique AND s.product_id = c.product_id
         WHERE c.user_id = ? AND c.id IN (SELECT value FROM json_each(?))
         ORDER BY c.id`,
      )
      .all(userId, JSON.stringify(cartIds)) as CheckoutLine[];
    // Repeated ids count once: [7, 7, 9] needs two rows. Fewer rows mean that an id is gone,
    // belongs to another user or has lost its product, and the whole request is refused.
    if (lines.length !== new Set(cartIds).size) refuse('购物车中没有该商品，请重新选择');
    for (const l of lines) {
      if (!l.is_show || l.suk === null) refuse(`${l.store_name} 已下架或规格已失效`);
      // Each line is checked alone. With a stock of 5, a regular and a one-off line of 3 each both
      // pass here; in create the first leaves 2 and the guarded update refuses the second.
      if (l.cart_num > (l.stock ?? 0)) refuse(`${l.store_name} 库存不足`);
    }
    return lines;
  }

  /**
   * Stores the ids as given, without checking them; create does that when the key is used.
   */
  issueKey(userId: number, cartIds: number[]): string {
    const key = randomBytes(16).toString('hex');
    const t = this.now();
    this.db
      .prepare(
        'INSERT INTO order_keys (key, user_id, cart_ids, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(key, userId, JSON.stringify(cartIds), t, t + ORDER_KEY_TTL);
    return key;
  }

  /**
   * Creates the order of a key, once: a second call with the same key answers the same order.
   * Stock and points are taken under guards, the cart lines go, and every amount is the server's.
   */
  create(userId: number, key: string, input: OrderInput): string {
    return this.db.transaction(() => {
      const k = this.db.prepare('SELECT * FROM order_keys WHERE key = ? AND user_id = ?').get(key, userId) as
        { cart_ids: string; expires_at: number; order_id: number | null } | undefined;
      if (!k) refuse('订单已失效，请重新下单');
      const t = this.now();
      // This must come before the expiry and cart checks: a repeat may arrive after the key has
      // expired, and the first call has already deleted the cart lines.
      if (k.order_id !== null) {
        const made = this.db.prepare('SELECT order_id FROM orders WHERE id = ?').get(k.order_id) as
          { order_id: string } | undefined;
        if (made) return made.order_id;
      }
      if (k.expires_at <= t) refuse('订单已过期，请重新下单');
      const a = input.address;
      if (!a) refuse('请选择收货地址');

      // Read afresh, because prices, stock and options may have changed since the key was issued.
      const lines = this.orderableLines(userId, JSON.parse(k.cart_ids) as number[]);
      const points = (
        this.db.prepare('SELECT integral FROM users WHERE id = ?').get(userId) as { integral: number }
      ).integral;
      const amounts = priceOrder(pricedLines(lines), points, input.useIntegral);

      // The stock condition sits in the update itself, so a shortage changes no row and stock
      // cannot go below zero.
      const takeSku = this.db.prepare(
        'UPDATE product_skus SET stock = stock - ? WHERE unique_id = ? AND product_id = ? AND stock >= ?',
      );
      const takeProduct = this.db.prepare(
        'UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?',
      );
      for (const l of lines) {
        if (!takeSku.run(l.cart_num, l.sku_unique, l.product_id, l.cart_num).changes)
          refuse(`${l.store_name} 库存不足`);
        takeProduct.run(l.cart_num, l.product_id, l.cart_num);
      }
      // With no points used the update is skipped; otherwise a balance that is too small changes
      // no row and the order is refused.
      if (
        amounts.pointsUsed > 0 &&
        !this.db
          .prepare('UPDATE users SET integral = integral - ? WHERE id = ? AND integral >= ?')
          .run(amounts.pointsUsed, userId, amounts.pointsUsed).changes
      )
        refuse('积分不足');

      const orderId = newOrderNumber(t);
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO orders (order_id, user_id, order_key, real_name, user_phone, user_address, total_num,
               total_price, pay_postage, deduction_price, use_points, pay_price, pay_type, mark, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            orderId,
            userId,
            key,
            a.real_name,
            a.phone,
            [a.province, a.city, a.district, a.detail].join(' '),
            lines.reduce((s, l) => s + l.cart_num, 0),
            amounts.totalPrice,
            amounts.postage,
            amounts.deduction,
            amounts.pointsUsed,
            amounts.payPrice,
            input.payType,
            input.mark,
            t,
            t,
          ).lastInsertRowid,
      );
      // Name, image, option and price are copied, so later product edits leave the order as it
      // was. Here order_id is the numeric row id, not the QN number.
      const addLine = this.db.prepare(
        `INSERT INTO order_lines (order_id, line_unique, product_id, sku_unique, store_name, image, suk, price,
           cart_num, integral_scale) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const l of lines)
        addLine.run(
          id,
          randomBytes(16).toString('hex'),
          l.product_id,
          l.sku_unique,
          l.store_name,
          l.sku_image || l.product_image,
          l.suk,
          l.price,
          l.cart_num,
          l.integral_scale,
        );
      this.db
        .prepare('DELETE FROM cart_lines WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))')
        .run(userId, k.cart_ids);
      // Committed together with the order, so a key never points at an order that was rolled back.
      this.db.prepare('UPDATE order_keys SET order_id = ? WHERE key = ?').run(id, key);
      return orderId;
    })();
  }
}
