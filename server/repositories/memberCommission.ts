import type { Db } from '../db/index.ts';

export interface MembershipSale {
  memberOrderId: number;
  buyerUserId: number;
  now: number;
}

/**
 * What a settled membership earns its buyer's referrers. The referral ledger books those rows; this
 * is the one place settlement hands the sale over, inside the settling transaction. Until the
 * ledger's booking is part of the server nothing is credited here.
 */
export function bookCommission(db: Db, sale: MembershipSale): void {
  void db;
  void sale;
}
