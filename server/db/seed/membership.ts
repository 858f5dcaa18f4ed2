/*
 * Seeds the demo member's memberships, each as an order, the person it covers and that person's
 * card, with a payment schedule where it was bought in installments. The rows are chained by id,
 * so they are inserted in that order. The exported list is also read by aid.ts, which finds the
 * cards again by idCard.
 */
import type { Db } from '../index.ts';
import { addMonths, MEMBERSHIP_FEE, OBSERVATION_MS, PLAN_TITLE, splitPeriods } from '../../lib/membership.ts';
import { DAY } from '../../lib/time.ts';

/**
 * aid.ts takes the first two entries by position, so their order in the list matters.
 */
interface SeedMembership {
  orderNo: string;
  name: string;
  relation: string;
  idCard: string;
  mobile: string;
  /**
   * Age of the purchase in days; it sets the card's joining date and with it the end of
   * observation.
   */
  daysAgo: number;
  /** fen */
  balance: number;
  /**
   * Left out means paid in full.
   */
  installments?: boolean;
}

/**
 * The demo member's memberships: a card protecting, one short of balance, and a new one in
 * observation bought by installments with its first period paid.
 */
export const memberMemberships: SeedMembership[] = [
  {
    orderNo: 'QMseed000000000001',
    name: '林晓雨',
    relation: '本人',
    idCard: '310115199003151226',
    mobile: '13800138000',
    daysAgo: 400,
    balance: 2650,
  },
  {
    orderNo: 'QMseed000000000002',
    name: '林建国',
    relation: '父亲',
    idCard: '330106196208204513',
    mobile: '13661850921',
    daysAgo: 300,
    balance: 120,
  },
  {
    orderNo: 'QMseed000000000003',
    name: '林小满',
    relation: '子女',
    idCard: '310115201806012420',
    mobile: '13800138000',
    daysAgo: 20,
    balance: 0,
    installments: true,
  },
];

/**
 * Inserts without looking for earlier rows or opening a transaction, so both are up to the caller.
 */
export function seedMemberships(db: Db, userId: number, now: number): void {
  const addOrder = db.prepare(
    `INSERT INTO member_orders (order_no, user_id, status, amount, open_installment, pay_mode, real_name, phone,
       province, city, district, detail, created_at, paid_at)
     VALUES (?, ?, ?, ?, 1, ?, ?, ?, '上海市', '上海市', '浦东新区', '张杨路 1280 号 5 号楼 1602 室', ?, ?)`,
  );
  const addVolunteer = db.prepare(
    `INSERT INTO member_order_users (member_order_id, real_name, id_card, relation, mobile, price)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addCard = db.prepare(
    `INSERT INTO cards (user_id, member_order_id, order_user_id, title, true_name, id_card, relation, balance,
       joined_at, observe_until)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addPeriod = db.prepare(
    `INSERT INTO installments (member_order_id, user_id, preiod, amount, due_at, status, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of memberMemberships) {
    // One moment serves as creation, payment and joining time, so observation starts with the
    // purchase.
    const at = now - m.daysAgo * DAY;
    const orderId = Number(
      addOrder.run(
        m.orderNo,
        userId,
        m.installments ? 'installment' : 'paid',
        MEMBERSHIP_FEE,
        m.installments ? 'installment' : 'full',
        m.name,
        m.mobile,
        at,
        at,
      ).lastInsertRowid,
    );
    const volunteerId = Number(
      addVolunteer.run(orderId, m.name, m.idCard, m.relation, m.mobile, MEMBERSHIP_FEE).lastInsertRowid,
    );
    addCard.run(
      userId,
      orderId,
      volunteerId,
      PLAN_TITLE,
      m.name,
      m.idCard,
      m.relation,
      m.balance,
      at,
      at + OBSERVATION_MS,
    );
    // Period i falls due i months after the purchase, so the first is due at once and is the one
    // marked paid. For the purchase of 20 days ago, the second falls due a month after it, 8 to 11
    // days from now; it and later ones keep status 0 and a null paid_at.
    if (m.installments)
      splitPeriods(MEMBERSHIP_FEE).forEach((amount, i) =>
        addPeriod.run(orderId, userId, i + 1, amount, addMonths(at, i), i === 0 ? 1 : 0, i === 0 ? at : null),
      );
  }
}
