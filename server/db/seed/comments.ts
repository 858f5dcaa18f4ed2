/*
 * Gives shelf products buyer comments by creating, for each entry, a paid order, its single line
 * and the reply on that line. The ids returned by each insert link the next row to it. Buyers and
 * product options are looked up in the database, so users, products and their options must be
 * seeded first. Times are counted back from `now`, which keeps the comments recent whenever the
 * seed runs.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../index.ts';
import { shanghaiDateTime } from '../../lib/time.ts';
import { picturePath } from '../../pictures/paths.ts';
import { CARRIER } from '../../lib/tracking.ts';

const DAY = 24 * 3600_000;

/**
 * One comment to seed. The phone, product and option must match existing rows, or seeding stops
 * with an error.
 */
interface CommentSeed {
  /** A team member's phone: the buyer. */
  phone: string;
  /**
   * The product's slug. It is turned into a picture path, and that path finds the product.
   */
  product: string;
  /** The option bought, as its values joined. */
  suk: string;
  score: 1 | 2 | 3 | 4 | 5;
  comment: string;
  /** Product picture numbers the buyer "took", shown under the text. */
  pics?: (1 | 2 | 3)[];
  /**
   * Age of the comment in days; the order is placed 6 days before it.
   */
  daysAgo: number;
}

/** Comments of other buyers on the products of the shelf, so their pages show what buyers say. */
const comments: CommentSeed[] = [
  {
    phone: '13761200418',
    product: 'longjing-tea',
    suk: '250g礼盒',
    score: 5,
    comment: '送给长辈的，礼盒很有档次，茶汤清亮，豆香明显，老人家很喜欢。',
    pics: [2, 3],
    daysAgo: 18,
  },
  {
    phone: '13916057732',
    product: 'longjing-tea',
    suk: '125g罐装',
    score: 4,
    comment: '第二次买了，口感一如既往，就是罐子有点小，一个月就喝完了。',
    pics: [3],
    daysAgo: 9,
  },
  {
    phone: '15821093306',
    product: 'maojian-tea',
    suk: '200g',
    score: 5,
    comment: '条索紧细，冲泡后香气很高，办公室同事都说好喝。',
    pics: [3],
    daysAgo: 12,
  },
  {
    phone: '13482215590',
    product: 'rose-tea',
    suk: '50g',
    score: 5,
    comment: '花朵完整，颜色很正，泡水后满屋子都是玫瑰香。',
    pics: [2],
    daysAgo: 6,
  },
  {
    phone: '15900781143',
    product: 'wuchang-rice',
    suk: '10kg',
    score: 4,
    comment: '米粒饱满，煮出来的饭软糯有嚼劲，物流稍慢了一天。',
    daysAgo: 21,
  },
  {
    phone: '13524876610',
    product: 'linden-honey',
    suk: '500g',
    score: 5,
    comment: '已经结晶了，颜色雪白，味道清甜不腻，冲水喝很舒服。',
    pics: [3],
    daysAgo: 4,
  },
  {
    phone: '18917763028',
    product: 'yunnan-coffee',
    suk: '深度烘焙20袋',
    score: 3,
    comment: '苦味偏重，加奶之后好一些，挂耳设计很方便。',
    daysAgo: 15,
  },
];

/** One completed order a comment, with its line and the comment on it. */
export function seedComments(db: Db, now: number): void {
  const buyer = db.prepare('SELECT id, nickname, phone FROM users WHERE phone = ?');
  // Products are found by their main picture, because the slug itself is not among the columns
  // used. This works as long as products are stored with the path from
  // `picturePath.product(slug)`.
  const sku = db.prepare(
    `SELECT p.id AS product_id, p.store_name, p.image AS product_image, s.unique_id, s.price, s.image
     FROM products p JOIN product_skus s ON s.product_id = p.id WHERE p.image = ? AND s.suk = ?`,
  );
  // The literals fix what the orders have in common: one item, no postage, paid, status 3. With no
  // postage and one item, total and paid price are both the option's price.
  const addOrder = db.prepare(
    `INSERT INTO orders (order_id, user_id, order_key, real_name, user_phone, user_address, total_num, total_price,
       pay_postage, pay_price, pay_type, paid, pay_time, status, delivery_name, delivery_id, delivery_time,
       created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, '上海市 上海市 浦东新区 世纪大道 100 号', 1, ?, 0, ?, 'wxpay', 1, ?, 3, ?, ?, ?, ?, ?)`,
  );
  // The two closing literals are a quantity of 1 and the replied mark, which agrees with the reply
  // added for the line below.
  const addLine = db.prepare(
    `INSERT INTO order_lines (order_id, line_unique, product_id, sku_unique, store_name, image, suk, price, cart_num,
       replied) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1)`,
  );
  const addReply = db.prepare(
    `INSERT INTO product_replies (order_line_id, user_id, product_id, comment, pics, product_score, service_score,
       created_at) VALUES (?, ?, ?, ?, ?, ?, 5, ?)`,
  );
  comments.forEach((c, i) => {
    const user = buyer.get(c.phone) as { id: number; nickname: string; phone: string } | undefined;
    const item = sku.get(picturePath.product(c.product), c.suk) as
      | {
          product_id: number;
          store_name: string;
          product_image: string;
          unique_id: string;
          price: number;
          image: string;
        }
      | undefined;
    // A missing buyer or option throws instead of skipping the comment. Run inside the seed's
    // transaction, this undoes the whole seed.
    if (!user || !item) throw new Error(`no buyer or option for the comment on ${c.product}`);
    const written = now - c.daysAgo * DAY;
    // A comment 18 days old belongs to an order from 24 days ago, paid 10 minutes after ordering
    // and sent one day after.
    const ordered = written - 6 * DAY;
    // Joins the digits of the order time with a six-digit counter starting at 500, so the third
    // comment ends in 000502. The counter keeps numbers apart even for orders of the same second.
    const number = `QN${shanghaiDateTime(ordered).replace(/\D/g, '')}${String(500 + i).padStart(6, '0')}`;
    const orderId = Number(
      addOrder.run(
        number,
        user.id,
        randomBytes(16).toString('hex'),
        user.nickname || '收货人',
        user.phone,
        item.price,
        item.price,
        ordered + 600_000,
        CARRIER.name,
        `QY${String(890000000000 + i * 7919)}`,
        ordered + DAY,
        ordered,
        written,
      ).lastInsertRowid,
    );
    // The line copies name, picture and price from the product as they are now. An option without
    // its own picture falls back to the product's.
    const lineId = Number(
      addLine.run(
        orderId,
        randomBytes(16).toString('hex'),
        item.product_id,
        item.unique_id,
        item.store_name,
        item.image || item.product_image,
        c.suk,
        item.price,
      ).lastInsertRowid,
    );
    // Picture numbers become paths, so `[2, 3]` gives two of them; a comment without `pics` stores
    // an empty JSON array.
    const pics = (c.pics ?? []).map((n) => picturePath.product(c.product, n));
    addReply.run(lineId, user.id, item.product_id, c.comment, JSON.stringify(pics), c.score, written);
  });
}
