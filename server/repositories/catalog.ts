import type { Db } from '../db/index.ts';

export interface Product {
  id: number;
  cate_id: number;
  store_name: string;
  store_info: string;
  keyword: string;
  unit_name: string;
  image: string;
  slider_image: string;
  price: number;
  integral_scale: number;
  postage: number;
  stock: number;
  sales: number;
  ficti: number;
  browse: number;
  is_hot: number;
  is_best: number;
  is_new: number;
  is_label: number;
  label_type: number;
  is_show: number;
  sort: number;
  description: string;
  created_at: number;
}

export interface Category {
  id: number;
  pid: number | null;
  cate_name: string;
  pic: string;
  sort: number;
}

export interface ProductAttr {
  attr_name: string;
  /** The values in display order. */
  values: string[];
}

export interface Sku {
  id: number;
  /** The chosen values joined without separator, in attribute order: the client's combination key. */
  suk: string;
  unique_id: string;
  price: number;
  stock: number;
  sales: number;
  image: string;
}

/** A comment as the product page shows it, with who wrote it and what they bought. */
export interface ProductReplyRow {
  avatar: string;
  nickname: string;
  phone: string;
  product_score: number;
  comment: string;
  pics: string;
  suk: string;
  created_at: number;
}

export type ProductList = 'is_hot' | 'is_best';

export type SortDirection = 'asc' | 'desc';

/** What the product list may be narrowed and ordered by; every field is optional. */
export interface ProductSearch {
  /** Matched against name, search words and description. */
  keyword?: string;
  /** A category together with its children. */
  cid?: number;
  /** One category alone. */
  sid?: number;
  priceOrder?: SortDirection;
  salesOrder?: SortDirection;
}

export interface CategoryNode extends Category {
  children: Category[];
}

// LIKE treats % and _ as wildcards; a typed keyword must match literally.
const likePattern = (text: string) => '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

const LIST_COLUMN: Record<ProductList, string> = { is_hot: 'is_hot', is_best: 'is_best' };

// Shelf order: highest sort first, then oldest first so pages never shuffle.
const SHELF = 'ORDER BY sort DESC, id ASC';

export class CatalogRepository {
  constructor(private readonly db: Db) {}

  listPage(list: ProductList, page: number, limit: number): Product[] {
    return this.db
      .prepare(
        `SELECT * FROM products WHERE is_show = 1 AND ${LIST_COLUMN[list]} = 1 ${SHELF} LIMIT ? OFFSET ?`,
      )
      .all(limit, (page - 1) * limit) as Product[];
  }

  newProducts(limit: number): Product[] {
    return this.db
      .prepare(`SELECT * FROM products WHERE is_show = 1 AND is_new = 1 ${SHELF} LIMIT ?`)
      .all(limit) as Product[];
  }

  product(id: number): Product | undefined {
    return this.db.prepare('SELECT * FROM products WHERE id = ? AND is_show = 1').get(id) as
      Product | undefined;
  }

  attrs(productId: number): ProductAttr[] {
    const rows = this.db
      .prepare('SELECT attr_name, attr_values FROM product_attrs WHERE product_id = ? ORDER BY sort, id')
      .all(productId) as { attr_name: string; attr_values: string }[];
    return rows.map((r) => ({ attr_name: r.attr_name, values: JSON.parse(r.attr_values) as string[] }));
  }

  skus(productId: number): Sku[] {
    return this.db
      .prepare(
        'SELECT id, suk, unique_id, price, stock, sales, image FROM product_skus WHERE product_id = ? ORDER BY id',
      )
      .all(productId) as Sku[];
  }

  /** One page of shown products; sales order wins over price order when both are asked for. */
  search(q: ProductSearch, page: number, limit: number): Product[] {
    const where = ['is_show = 1'];
    const params: (string | number)[] = [];
    if (q.keyword) {
      where.push(
        "(store_name LIKE ? ESCAPE '\\' OR keyword LIKE ? ESCAPE '\\' OR store_info LIKE ? ESCAPE '\\')",
      );
      const pattern = likePattern(q.keyword);
      params.push(pattern, pattern, pattern);
    }
    if (q.cid !== undefined) {
      where.push('cate_id IN (SELECT id FROM categories WHERE id = ? OR pid = ?)');
      params.push(q.cid, q.cid);
    }
    if (q.sid !== undefined) {
      where.push('cate_id = ?');
      params.push(q.sid);
    }
    const order: string[] = [];
    // the shown sales and the pay price, as the list presents them
    if (q.salesOrder) order.push(`(sales + ficti) ${q.salesOrder.toUpperCase()}`);
    if (q.priceOrder) order.push(`(price - integral_scale) ${q.priceOrder.toUpperCase()}`);
    order.push('sort DESC', 'id ASC');
    return this.db
      .prepare(
        `SELECT * FROM products WHERE ${where.join(' AND ')} ORDER BY ${order.join(', ')} LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, (page - 1) * limit) as Product[];
  }

  /** Shown first-level categories with their shown children, each level in shelf order. */
  categoryTree(): CategoryNode[] {
    const children = this.db
      .prepare('SELECT * FROM categories WHERE pid IS NOT NULL AND is_show = 1 ORDER BY sort DESC, id ASC')
      .all() as Category[];
    return this.topCategories().map((top) => ({
      ...top,
      children: children.filter((c) => c.pid === top.id),
    }));
  }

  topCategories(): Category[] {
    return this.db
      .prepare('SELECT * FROM categories WHERE pid IS NULL AND is_show = 1 ORDER BY sort DESC, id ASC')
      .all() as Category[];
  }

  /** The stock-keeping entry of a product by its unique id, or undefined when it is not that product's. */
  skuByUnique(productId: number, unique: string): Sku | undefined {
    return this.db
      .prepare(
        'SELECT id, suk, unique_id, price, stock, sales, image FROM product_skus WHERE product_id = ? AND unique_id = ?',
      )
      .get(productId, unique) as Sku | undefined;
  }

  /** The newest comment on a product (undefined when it has none) and how many it has. */
  replies(productId: number): { latest: ProductReplyRow | undefined; count: number } {
    const latest = this.db
      .prepare(
        `SELECT u.avatar, u.nickname, u.phone, r.product_score, r.comment, r.pics, l.suk, r.created_at
         FROM product_replies r JOIN users u ON u.id = r.user_id JOIN order_lines l ON l.id = r.order_line_id
         WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT 1`,
      )
      .get(productId) as ProductReplyRow | undefined;
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM product_replies WHERE product_id = ?')
      .get(productId) as { count: number };
    return { latest, count };
  }
}
