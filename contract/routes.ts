/**
 * Every API call in one table, `'METHOD /path'` → what it sends and the `data` of its reply, joined
 * from the `Routes` of each area file. The server types its route generics with it
 * (`server/lib/route.ts`), `src/api` its request bodies, and the page tests their fakes
 * (`answer(h, 'POST /api/order/pay', data)`), so a field renamed on one side fails on the others.
 */
import type * as about from './about.ts';
import type * as address from './address.ts';
import type * as aid from './aid.ts';
import type * as announcements from './announcements.ts';
import type * as appArea from './app.ts';
import type * as applycash from './applycash.ts';
import type * as bill from './bill.ts';
import type * as captcha from './captcha.ts';
import type * as checkUpdate from './checkUpdate.ts';
import type * as commission from './commission.ts';
import type * as dev from './dev.ts';
import type * as devList from './dev/list.ts';
import type * as editAvatar from './editAvatar.ts';
import type * as extract from './extract.ts';
import type * as guarantee from './guarantee.ts';
import type * as help from './help.ts';
import type * as platformIndex from './index.ts';
import type * as login from './login.ts';
import type * as order from './order.ts';
import type * as product from './product.ts';
import type * as prove from './prove.ts';
import type * as register from './register.ts';
import type * as revisePass from './revisePass.ts';
import type * as revisePhone from './revisePhone.ts';
import type * as send from './send.ts';
import type * as sendSms from './sendSms.ts';
import type * as settings from './settings.ts';
import type * as shopAddress from './shop/address.ts';
import type * as shopCart from './shop/cart.ts';
import type * as shopCategory from './shop/category.ts';
import type * as shopCollect from './shop/collect.ts';
import type * as shopIndex from './shop/index.ts';
import type * as shopOrder from './shop/order.ts';
import type * as shopProductDetail from './shop/productDetail.ts';
import type * as shopProducts from './shop/products.ts';
import type * as shopSearch from './shop/search.ts';
import type * as shopUpnike from './shop/upnike.ts';
import type * as spread from './spread.ts';
import type * as stages from './stages.ts';
import type * as team from './team.ts';
import type * as upload from './upload.ts';
import type * as user from './user.ts';
import type * as userIntroduction from './userIntroduction.ts';

/** One call: the JSON or form body of a POST, the query of a GET, and the reply's `data`. */
export interface RouteShape {
  body?: object;
  query?: object;
  data: unknown;
}

type RouteKey = `${'GET' | 'POST'} /api/${string}`;

/** Refuses an entry that is not a method and path with a RouteShape. */
type Table<T extends { [K in keyof T]: K extends RouteKey ? RouteShape : never }> = T;

export type ApiRoutes = Table<
  about.Routes &
    address.Routes &
    aid.Routes &
    announcements.Routes &
    appArea.Routes &
    applycash.Routes &
    bill.Routes &
    captcha.Routes &
    checkUpdate.Routes &
    commission.Routes &
    dev.Routes &
    devList.Routes &
    editAvatar.Routes &
    extract.Routes &
    guarantee.Routes &
    help.Routes &
    platformIndex.Routes &
    login.Routes &
    order.Routes &
    product.Routes &
    prove.Routes &
    register.Routes &
    revisePass.Routes &
    revisePhone.Routes &
    send.Routes &
    sendSms.Routes &
    settings.Routes &
    shopAddress.Routes &
    shopCart.Routes &
    shopCategory.Routes &
    shopCollect.Routes &
    shopIndex.Routes &
    shopOrder.Routes &
    shopProductDetail.Routes &
    shopProducts.Routes &
    shopSearch.Routes &
    shopUpnike.Routes &
    spread.Routes &
    stages.Routes &
    team.Routes &
    upload.Routes &
    user.Routes &
    userIntroduction.Routes
>;

export type RoutePath<K extends keyof ApiRoutes> = K extends `${string} ${infer P}` ? P : never;
