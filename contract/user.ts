/** GET /api/userinfo (platform centre), GET /api/user (mall centre), GET /api/user/sign */
import type { Yuan } from './common.ts';
import type { OrderStatusNum } from './shop/order.ts';

/** What both centres' replies carry about the account. */
export interface UserBasics {
  uid: number;
  nickname: string;
  avatar: string;
  phone: string;
  level: number;
  is_member: '0' | '1';
  invite_code: string;
  integral: number;
  now_money: Yuan;
  brokerage: Yuan;
}

export interface GuardCard {
  true_name: string;
  balance: string;
  id_card: string;
  join_time: string;
  status: number;
  installments?: 0 | 1;
}

/** A member's words after being helped, shown on the platform centre. */
export interface Voice {
  app_name: string;
  sex: number;
  age: number | string;
  after: string;
  heart_voice: string;
}

export interface UserinfoData extends UserBasics {
  help_number: number;
  card_count: number;
  card: { list: GuardCard[] };
  /** Installment periods unpaid and due by the end of this month (Shanghai), overdue ones included. */
  stages_due: number;
  sifn_integral: string;
  bonus: string;
  noice: Voice[];
}

/** The order badges of the mall personal centre. */
export type MallOrderCounts = OrderStatusNum;

export interface UserData extends UserBasics {
  orderStatusNum: MallOrderCounts;
}

export interface UserSignData {
  /** Points this sign-in gave. */
  integral: number;
  /** Points now held. */
  total: number;
}

export interface Routes {
  'GET /api/userinfo': { data: UserinfoData };
  'GET /api/user': { data: UserData };
  'GET /api/user/sign': { data: UserSignData };
}
