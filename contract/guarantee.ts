import type { Yuan } from './common.ts';

// ---- GET /api/family: the protection introduction -----------------------------------------------

export interface FamilyCase {
  app_name: string;
  reason: string;
  help_money: Yuan;
  /** Days since the volunteer joined. */
  join_time: number;
  share_price: Yuan;
  help_num: number;
}

export interface FamilyQuestion {
  title: string;
  /** Markup; the app sanitises it. */
  content: string;
}

export interface FamilyArticle {
  title: string;
  list: FamilyQuestion[];
}

export interface FamilyData {
  help: FamilyCase[];
  article: FamilyArticle[];
}

// ---- POST /api/guarantee: the caller's protection cards -----------------------------------------

export interface GuaranteeBody {
  /** A card state 0–5, or "" for every card. */
  status: number | string;
}

/**
 * 0 观察中 (observation), 1 保障中, 2 急需充费 (balance under 3.00), 3 续费超时作废, 4 已使用,
 * 5 逾期作废 / 已关闭 (an installment left overdue).
 */
export type CardStatus = 0 | 1 | 2 | 3 | 4 | 5;

export interface ProtectionCard {
  id: number;
  title: string;
  status: CardStatus;
  true_name: string;
  id_card: string;
  /** YYYY-MM-DD, Shanghai time. */
  join_time: string;
  balance: Yuan;
  /** 1 when the card's membership is paid by installments: its bills are the member's installments. */
  installments: 0 | 1;
}

export interface GuaranteeData {
  /** Every card of the state; the list has no pages. */
  list: ProtectionCard[];
  count: number;
}

export interface Routes {
  'GET /api/family': { data: FamilyData };
  'POST /api/guarantee': { body: GuaranteeBody; data: GuaranteeData };
}
