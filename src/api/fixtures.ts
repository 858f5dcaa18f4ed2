/**
 * Typed builders for test replies: `ok<CartListData>({ … })` is checked against the reply the
 * page reads, and the factories give whole records with one field changed. Tests only.
 */
import type { CartLine } from './shop/cart';
import type { ProductSummary, ShopIndexData } from './shop/index';
import type { UserData, UserinfoData } from './user';
import type { ApiRoutes } from '#contract/routes';
import type { Envelope } from '@/common/types';
import type { Harness } from '@/platform/testing/harness';

/** A success carrying `data`. */
export const ok = <T>(data: T, msg = 'ok'): Envelope<T> => ({ status: 200, msg, data });

/**
 * Answers the page's pending call of `route` with a success whose `data` is checked against the
 * route's reply: `await answer(h, 'POST /api/order/pay', null, orderString)`.
 */
export const answer = <K extends keyof ApiRoutes>(
  h: Harness,
  route: K,
  data: ApiRoutes[K]['data'],
  msg?: string,
): Promise<void> => h.replyRoute(route, ok(data, msg));

/** A refusal: the message and no data. */
export const refusal = (msg: string, status = 400): Envelope<null> => ({ status, msg, data: null });

/** A product of the lists; `product({ price: '59.90' })`. */
export const product = (over: Partial<ProductSummary> = {}): ProductSummary => ({
  id: 1,
  image: '',
  store_name: '',
  deductionPrice: '1',
  price: '2',
  ...over,
});

/** `n` products with ids from `from` on. */
export const products = (n: number, from = 0): ProductSummary[] =>
  Array.from({ length: n }, (_, i) => product({ id: from + i }));

/** A cart line of `cart_num` units at `price` to pay each; its product id is 100 + id. */
export const cartLine = (
  id: number,
  price: string,
  cart_num: number,
  over: Partial<CartLine> = {},
): CartLine => ({
  id,
  product_id: 100 + id,
  cart_num,
  productInfo: { image: `${id}.png`, store_name: `p${id}`, deductionPrice: price, attrInfo: { suk: '红L' } },
  ...over,
});

const basics = {
  uid: 1,
  nickname: '',
  avatar: '',
  phone: '13800138000',
  level: 0,
  is_member: '0' as const,
  invite_code: 'QUENARA',
  integral: 0,
  now_money: '0.00',
  brokerage: '0.00',
};

/** The mall front (`/api/shop/index`): nothing to show, no advert, no sign-in due. */
export const shopFront = (over: Partial<ShopIndexData> = {}): ShopIndexData => ({
  banner: [],
  menus: [],
  new_product: [],
  adv: { quenarAdv: 0, quenarAdvImg: '', jumpUrl: '' },
  sign: 0,
  ...over,
});

/** The platform centre's user (`/api/userinfo`). */
export const user = (over: Partial<UserinfoData> = {}): UserinfoData => ({
  ...basics,
  help_number: 0,
  card_count: 0,
  card: { list: [] },
  stages_due: 0,
  sifn_integral: '0',
  bonus: '0',
  noice: [],
  ...over,
});

/** The mall centre's user (`/api/user`). */
export const mallUser = (over: Partial<UserData> = {}): UserData => ({
  ...basics,
  orderStatusNum: { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0 },
  ...over,
});
