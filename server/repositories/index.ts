/*
 * Builds the server's data layer by handing one database handle, and one clock where time matters,
 * to the repositories and returning them as a single object. Payments reach the order tables
 * through settlement functions passed in as a map, while the lifecycle sweep closes what stayed
 * unpaid. Both sides write the same order, installment and payment tables, so they rely on guarded
 * updates and on deadlines that meet without overlap: a mall order settles while created_at > now
 * - UNPAID_ORDER_TTL and is swept once created_at <= that same bound.
 */
import type { Db } from '../db/index.ts';
import { AddressRepository } from './addresses.ts';
import { AidRepository, settleRecharge } from './aid.ts';
import { AppConfigRepository } from './appConfig.ts';
import { CartRepository } from './cart.ts';
import { CatalogRepository } from './catalog.ts';
import { CheckoutRepository } from './checkout.ts';
import type { Clock } from './clock.ts';
import { CollectRepository } from './collects.ts';
import { CommissionRepository } from './commission.ts';
import { DevListRepository } from './devLists.ts';
import { HomeRepository } from './home.ts';
import { LifecycleRepository } from './lifecycle.ts';
import { LoginFailureRepository } from './loginFailures.ts';
import { MembershipRepository, settleInstallments, settleMemberOrder } from './membership.ts';
import { OrderRepository, settleMallOrder } from './orders.ts';
import { PaymentRepository } from './payments.ts';
import { PosterRepository } from './posters.ts';
import { SessionRepository } from './sessions.ts';
import { SignRepository } from './signs.ts';
import { SmsCodeRepository } from './smsCodes.ts';
import { TeamRepository } from './team.ts';
import { UploadRepository } from './uploads.ts';
import { UserRepository } from './users.ts';
import { WithdrawalRepository } from './withdrawals.ts';

/**
 * Both values go to the SMS code repository alone; no other repository behaves differently in
 * development because of them.
 */
export interface RepositoryOptions {
  /** Development features, here the SMS codes remembered for the development route. */
  dev: boolean;
  /** What the SMS codes are hashed under; kept outside the database. */
  smsKey: Buffer;
}

/**
 * The membership repository is created before the returned object because the aid repository takes
 * that same instance. Settlement functions get their database handle, payment and time from the
 * context they are called with, so they need no repository from here.
 */
export function createRepositories(db: Db, now: Clock, { dev, smsKey }: RepositoryOptions) {
  const config = new AppConfigRepository(db);
  const membership = new MembershipRepository(db, now);
  return {
    users: new UserRepository(db, now),
    sessions: new SessionRepository(db, now),
    loginFailures: new LoginFailureRepository(db, now),
    smsCodes: new SmsCodeRepository(db, now, smsKey, dev),
    signs: new SignRepository(db, now),
    config,
    catalog: new CatalogRepository(db),
    home: new HomeRepository(db),
    cart: new CartRepository(db, now),
    collects: new CollectRepository(db, now),
    addresses: new AddressRepository(db, now),
    team: new TeamRepository(db),
    checkout: new CheckoutRepository(db, now),
    orders: new OrderRepository(db, now),
    uploads: new UploadRepository(db, now),
    membership,
    aid: new AidRepository(db, now, membership),
    // each kind of payment settles through its own function, inside the confirming transaction
    payments: new PaymentRepository(db, now, {
      mall: settleMallOrder,
      member: settleMemberOrder,
      installment: settleInstallments,
      recharge: settleRecharge,
    }),
    commission: new CommissionRepository(db),
    withdrawals: new WithdrawalRepository(db, now),
    posters: new PosterRepository(db),
    lifecycle: new LifecycleRepository(db, now),
    devLists: new DevListRepository(db, now),
  };
}

/**
 * Derived from the factory's return value, so a repository added or removed there changes this
 * type without a second list to maintain.
 */
export type Repositories = ReturnType<typeof createRepositories>;
