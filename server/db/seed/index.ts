/*
 * Fills the database with the demo shop: settings, users, catalog, home page, and then the data
 * around the demo member. Password hashes are prepared first, and everything except the public aid
 * cases is then written in one transaction, ending in either a full seed or none. Maps from
 * category keys and product slugs to new ids carry the links from earlier inserts to later ones,
 * so categories come before products, and both before banners and menus. The `seeded` setting
 * marks the work as done.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../index.ts';
import { hashPassword } from '../../lib/passwords.ts';
import { picturePath } from '../../pictures/paths.ts';
import type { Repositories } from '../../repositories/index.ts';
import { categories, products, type AttrSeed, type ProductSeed } from './catalog.ts';
import { seedComments } from './comments.ts';
import { banners, config, demoUsers, keywords, memberAddresses, menus, voices } from './content.ts';
import { seedMemberAid, seedPublicCases } from './aid.ts';
import { seedMemberships } from './membership.ts';
import { seedOrders } from './orders.ts';
import { seedPosters } from './posters.ts';
import { seedReferral } from './referral.ts';
import { seedTeam } from './team.ts';

/**
 * Rounding is needed because decimal prices are inexact in floating point: 19.99 * 100 gives
 * slightly less than 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

/** Every combination of attribute values, in attribute order. */
function combinations(attrs: AttrSeed[]): { values: string[]; extra: number }[] {
  // Starts from one empty combination and multiplies it by each attribute in turn, adding up the
  // surcharges. Two colours and three sizes give six results, with the size changing fastest. A
  // product without attributes keeps the single empty combination and so still gets one option to
  // sell.
  return attrs.reduce<{ values: string[]; extra: number }[]>(
    (acc, [, values, extras]) =>
      acc.flatMap((c) =>
        values.map((v, i) => ({ values: [...c.values, v], extra: c.extra + (extras?.[i] ?? 0) })),
      ),
    [{ values: [], extra: 0 }],
  );
}

// Stable but uneven stock figures, so each choice of options on the product page shows its own.
const stockFor = (productIndex: number, skuIndex: number) => 40 + ((productIndex * 37 + skuIndex * 53) % 260);

/**
 * Builds the detail page's HTML from the catalog texts and the product's second picture. The full
 * stop after `info` is added here, so the catalog text should not end with one.
 */
function description(p: ProductSeed): string {
  return (
    `<p>${p.desc}</p>` +
    `<p><img src="${picturePath.product(p.slug, 2)}" style="width:100%;display:block" alt=""/></p>` +
    `<p>${p.info}。</p>` +
    `<p>Quenara 商城正品保障 · 7 天无理由退换 · 48 小时内发货</p>`
  );
}

/** Fills an empty database with the demo data; a second run does nothing. */
/** `repos` book what the repositories own by their own rules, such as referral commission. */
export async function seed(db: Db, now: number, repos: Pick<Repositories, 'commission'>): Promise<void> {
  // Runs before the check for `seeded`, so a database that was seeded earlier still receives these
  // cases.
  seedPublicCases(db, now);
  // Leaves early to spare the password hashing when there is nothing to do.
  if (db.prepare("SELECT 1 FROM app_config WHERE key = 'seeded'").get()) return;
  // Hashing is asynchronous and the transaction callback is not, so the hashes must be ready
  // beforehand. `Promise.all` keeps the order, which lets `hashes[i]` belong to `demoUsers[i]`.
  const hashes = await Promise.all(demoUsers.map((u) => hashPassword(u.password)));
  // Team members are not demo accounts: their password is random and thrown away.
  const teamHash = await hashPassword(randomBytes(12).toString('hex'));

  db.transaction(() => {
    // Checked again because another run may have finished seeding while this one was waiting for
    // the hashes.
    if (db.prepare("SELECT 1 FROM app_config WHERE key = 'seeded'").get()) return;
    const setConfig = db.prepare('INSERT OR REPLACE INTO app_config (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(config)) setConfig.run(key, JSON.stringify(value));
    // Written in the same transaction as the data, so a failure further down removes the mark too
    // and the next run starts afresh.
    setConfig.run('seeded', JSON.stringify(now));

    let inviter: number | null = null;
    const addUser = db.prepare(
      `INSERT INTO users (phone, password_hash, nickname, avatar, invite_code, spread_uid, is_member, integral,
         now_money, brokerage, bonus, register_from, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'seed', ?)`,
    );
    demoUsers.forEach((u, i) => {
      const id = Number(
        addUser.run(
          u.phone,
          hashes[i],
          u.nickname,
          picturePath.avatar(u.key),
          u.inviteCode,
          inviter,
          u.isMember,
          u.integral,
          u.nowMoney,
          u.brokerage,
          u.bonus,
          now,
        ).lastInsertRowid,
      );
      // Assigns only while `inviter` is null: the first user gets no inviter, and later users get
      // the first one's id.
      inviter ??= id;
    });

    const addVoice = db.prepare(
      'INSERT INTO aid_voices (app_name, sex, age, after, heart_voice, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Counting down from the length gives the first entry the highest sort value; with three
    // voices they are 3, 2, 1. The other lists below are numbered the same way.
    voices.forEach((v, i) =>
      addVoice.run(v.app_name, v.sex, v.age, v.after, v.heart_voice, voices.length - i),
    );

    // Top categories and their children share this map, so a key must be unique across both
    // levels; a repeated one would replace the earlier id.
    const categoryIds = new Map<string, number>();
    const addCategory = db.prepare('INSERT INTO categories (pid, cate_name, pic, sort) VALUES (?, ?, ?, ?)');
    categories.forEach((top, i) => {
      // The parent is inserted first because its children store its id as `pid`.
      const topId = Number(
        addCategory.run(null, top.name, picturePath.category(top.key), categories.length - i).lastInsertRowid,
      );
      categoryIds.set(top.key, topId);
      top.children.forEach((child, j) =>
        categoryIds.set(
          child.key,
          Number(
            addCategory.run(topId, child.name, picturePath.category(child.key), top.children.length - j)
              .lastInsertRowid,
          ),
        ),
      );
    });

    const productIds = new Map<string, number>();
    // Stock is inserted as 0 and set later, since the total is known only after the options, which
    // themselves need the product's id.
    const addProduct = db.prepare(
      `INSERT INTO products (cate_id, store_name, store_info, keyword, unit_name, image, slider_image, price, integral_scale,
         postage, stock, sales, ficti, browse, is_hot, is_best, is_new, is_label, label_type, sort, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addAttr = db.prepare(
      'INSERT INTO product_attrs (product_id, attr_name, attr_values, sort) VALUES (?, ?, ?, ?)',
    );
    const addSku = db.prepare(
      `INSERT INTO product_skus (product_id, suk, attr_values, unique_id, price, stock, sales, image)
       VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const setStock = db.prepare('UPDATE products SET stock = ? WHERE id = ?');
    products.forEach((p, i) => {
      const cateId = categoryIds.get(p.cat);
      // A product with an unknown category stops the seed, and the transaction takes back what was
      // written so far.
      if (!cateId) throw new Error(`unknown category ${p.cat} for ${p.slug}`);
      const image = picturePath.product(p.slug);
      const slider = [1, 2, 3].map((v) => picturePath.product(p.slug, v as 1 | 2 | 3));
      // The keywords are the product name with its spaces turned into commas. A product without a
      // label stores `is_label` 0 and a `label_type` of 1.
      const id = Number(
        addProduct.run(
          cateId,
          p.name,
          p.info,
          p.name.replace(/\s+/g, ','),
          p.unit ?? '件',
          image,
          JSON.stringify(slider),
          fen(p.price),
          fen(p.integral),
          fen(p.postage ?? 0),
          p.sales,
          p.ficti,
          p.browse,
          Number(!!p.hot),
          Number(!!p.best),
          Number(!!p.isNew),
          Number(!!p.label),
          p.label ?? 1,
          products.length - i,
          description(p),
          now,
        ).lastInsertRowid,
      );
      productIds.set(p.slug, id);
      // Only names and values are stored here. Surcharges are left out, as they are already part
      // of each option's price.
      p.attrs.forEach(([name, values], k) => addAttr.run(id, name, JSON.stringify(values), k));
      let stock = 0;
      // The option text is the values joined without a separator, and `seedComments` looks options
      // up by exactly that text. Stock follows from the two positions: product 1 with option 2
      // gives 40 + (37 + 106) % 260 = 183. Reordering the catalog therefore changes the figures.
      combinations(p.attrs).forEach((combo, k) => {
        const skuStock = stockFor(i, k);
        stock += skuStock;
        addSku.run(
          id,
          combo.values.join(''),
          JSON.stringify(combo.values),
          randomBytes(6).toString('hex'),
          fen(p.price + combo.extra),
          skuStock,
          image,
        );
      });
      // Keeps the product's stock equal to the sum over its options.
      setStock.run(stock, id);
    });

    const addBanner = db.prepare('INSERT INTO banners (title, pic, product_id, sort) VALUES (?, ?, ?, ?)');
    banners.forEach((b, i) =>
      addBanner.run(b.title, picturePath.banner(b.key), productIds.get(b.product)!, banners.length - i),
    );

    const addMenu = db.prepare(
      'INSERT INTO home_menus (cate_name, pic, type, value, is_login, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    menus.forEach((m, i) => {
      // Type 1 stores a category id and type 2 a product id, both as text; other types keep the
      // target as it is. Targets of the first two must be keys of the maps filled above.
      const value =
        m.type === 1
          ? String(categoryIds.get(m.target))
          : m.type === 2
            ? String(productIds.get(m.target))
            : m.target;
      addMenu.run(m.name, picturePath.menu(m.key), m.type, value, Number(!!m.isLogin), menus.length - i);
    });

    const addKeyword = db.prepare('INSERT INTO hot_keywords (keyword, sort) VALUES (?, ?)');
    keywords.forEach((k, i) => addKeyword.run(k, keywords.length - i));

    const member = demoUsers.find((u) => u.key === 'member');
    // Despite its name this holds the row, not the number, so the calls below pass `memberId.id`.
    // It is undefined if no demo user has the key `member`, and the member's data is then skipped.
    const memberId =
      member && (db.prepare('SELECT id FROM users WHERE phone = ?').get(member.phone) as { id: number });
    const addAddress = db.prepare(
      `INSERT INTO addresses (user_id, real_name, phone, province, city, district, detail, is_default, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    if (memberId)
      for (const a of memberAddresses)
        addAddress.run(
          memberId.id,
          a.real_name,
          a.phone,
          a.province,
          a.city,
          a.district,
          a.detail,
          a.is_default,
          now,
          now,
        );
    seedPosters(db);
    // Must come before `seedComments`, which looks up its buyers by phone and throws when one is
    // missing; none of them is a demo user.
    if (memberId) seedTeam(db, memberId.id, teamHash, now);
    if (memberId) seedComments(db, now);
    if (memberId) seedOrders(db, memberId.id, now);
    if (memberId) seedReferral(db, repos, memberId.id, now);
    // Must come before `seedMemberAid`, which returns without adding anything when the member's
    // cards are not found.
    if (memberId) seedMemberships(db, memberId.id, now);
    if (memberId) seedMemberAid(db, memberId.id, now);
  })();
}
