/*
 * Puts the whole HTTP surface together on one Fastify instance. The plugins in the main list are
 * registered one after another for every server, covering the API, the pictures and the web pages.
 * The development and payment sandbox routes follow only when the flags on the instance ask for
 * them. Those flags are read here, once, so they must be set before this runs.
 */
import type { FastifyInstance } from 'fastify';
import wapRoutes from '../wap/index.ts';
import aboutRoutes from './api/about.ts';
import aidRoutes from './api/aid.ts';
import billRoutes from './api/bill.ts';
import devAidRoutes from './api/dev/aid.ts';
import devClockRoutes from './api/dev/clock.ts';
import applycashRoutes from './api/applycash.ts';
import announcementRoutes from './api/announcements.ts';
import platformAddressRoutes from './api/address.ts';
import appRoutes from './api/app.ts';
import captchaRoutes from './api/captcha.ts';
import checkUpdateRoutes from './api/checkUpdate.ts';
import commissionRoutes from './api/commission.ts';
import devRoutes from './api/dev.ts';
import devExtractRoutes from './api/dev/extract.ts';
import devListRoutes from './api/dev/list.ts';
import devOrderRoutes from './api/dev/order.ts';
import devPayRoutes from './api/dev/pay.ts';
import editAvatarRoutes from './api/editAvatar.ts';
import extractRoutes from './api/extract.ts';
import helpRoutes from './api/help.ts';
import platformIndexRoutes from './api/index.ts';
import loginRoutes from './api/login.ts';
import memberOrderRoutes from './api/order.ts';
import guaranteeRoutes from './api/guarantee.ts';
import stagesRoutes from './api/stages.ts';
import revisePassRoutes from './api/revisePass.ts';
import revisePhoneRoutes from './api/revisePhone.ts';
import productRoutes from './api/product.ts';
import proveRoutes from './api/prove.ts';
import accountRoutes from './api/register.ts';
import sendRoutes from './api/send.ts';
import sendSmsRoutes from './api/sendSms.ts';
import spreadRoutes from './api/spread.ts';
import teamRoutes from './api/team.ts';
import settingsRoutes from './api/settings.ts';
import shopAddressRoutes from './api/shop/address.ts';
import shopCartRoutes from './api/shop/cart.ts';
import shopCategoryRoutes from './api/shop/category.ts';
import shopCollectRoutes from './api/shop/collect.ts';
import shopIndexRoutes from './api/shop/index.ts';
import shopOrderRoutes from './api/shop/order.ts';
import shopOrderAfterSalesRoutes from './api/shop/orderAfterSales.ts';
import shopProductDetailRoutes from './api/shop/productDetail.ts';
import shopProductRoutes from './api/shop/products.ts';
import shopSearchRoutes from './api/shop/search.ts';
import shopUpnikeRoutes from './api/shop/upnike.ts';
import uploadRoutes from './api/upload.ts';
import userRoutes from './api/user.ts';
import userIntroductionRoutes from './api/userIntroduction.ts';
import pictureRoutes from './pictures.ts';
import { guardDevWrites } from '../plugins/sameOrigin.ts';

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  // Position in this list does not decide which route answers a URL: Fastify matches static
  // segments ahead of parameters and wildcards, whatever the order of registration. A new route
  // module takes effect only once it is both imported and listed here.
  for (const routes of [
    loginRoutes,
    accountRoutes,
    sendSmsRoutes,
    sendRoutes,
    revisePhoneRoutes,
    revisePassRoutes,
    captchaRoutes,
    userRoutes,
    userIntroductionRoutes,
    productRoutes,
    settingsRoutes,
    editAvatarRoutes,
    shopUpnikeRoutes,
    checkUpdateRoutes,
    appRoutes,
    aboutRoutes,
    helpRoutes,
    announcementRoutes,
    proveRoutes,
    platformIndexRoutes,
    teamRoutes,
    commissionRoutes,
    extractRoutes,
    applycashRoutes,
    spreadRoutes,
    shopIndexRoutes,
    shopSearchRoutes,
    shopProductRoutes,
    shopCategoryRoutes,
    shopProductDetailRoutes,
    shopCartRoutes,
    shopCollectRoutes,
    shopAddressRoutes,
    shopOrderRoutes,
    shopOrderAfterSalesRoutes,
    uploadRoutes,
    memberOrderRoutes,
    guaranteeRoutes,
    stagesRoutes,
    aidRoutes,
    billRoutes,
    platformAddressRoutes,
    pictureRoutes,
    wapRoutes,
  ]) {
    // No prefix is passed, so a plugin spells out its full path, as userIntroductionRoutes does
    // with '/api/user/introduction'. Awaiting loads each plugin before the next; one that fails,
    // for instance by declaring a method and path already taken, rejects registerRoutes and stops
    // the rest.
    await app.register(routes);
  }
  // Either flag is enough, and with both on the guard is still set up just once, ahead of the
  // routes registered below.
  if (app.dev || app.paySandbox) guardDevWrites(app);
  if (app.dev) {
    await app.register(devRoutes);
    await app.register(devListRoutes);
    await app.register(devOrderRoutes);
    await app.register(devExtractRoutes);
    await app.register(devAidRoutes);
    await app.register(devClockRoutes);
  }
  // Independent of dev: a server with only paySandbox on gets the payment route but none of the
  // development ones above.
  if (app.paySandbox) await app.register(devPayRoutes);
}
