/** GET /api/product: the plans a non-member can join, shown on the platform centre. */

export interface MemberProduct {
  title: string;
  /** Highest aid sum, in units of ten thousand yuan. */
  max_amount: number | string;
  describes: string;
}

export type ProductData = MemberProduct[];

export interface Routes {
  'GET /api/product': { data: ProductData };
}
