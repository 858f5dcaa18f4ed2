/** Favourites under /api/shop/collect/*. */
import type { Id, Yuan } from '../common.ts';

/** POST /api/shop/collect/add and /del: the product's id. */
export interface CollectBody {
  id: Id;
}

/** POST /api/shop/collect/user */
export interface CollectUserBody {
  page: number;
  limit: number;
}

export interface CollectEntry {
  /** The product's id, which /del takes. */
  pid: Id;
  image: string;
  store_name: string;
  price: Yuan;
}

export type CollectUserData = CollectEntry[];

export interface Routes {
  'POST /api/shop/collect/add': { body: CollectBody; data: null };
  'POST /api/shop/collect/del': { body: CollectBody; data: null };
  'POST /api/shop/collect/user': { body: CollectUserBody; data: CollectUserData };
}
