import type { Db } from '../db/index.ts';
import { AddressRepository } from './addresses.ts';
import { AppConfigRepository } from './appConfig.ts';
import { CartRepository } from './cart.ts';
import { CatalogRepository } from './catalog.ts';
import type { Clock } from './clock.ts';
import { CollectRepository } from './collects.ts';
import { CommissionRepository } from './commission.ts';
import { HomeRepository } from './home.ts';
import { LoginFailureRepository } from './loginFailures.ts';
import { PosterRepository } from './posters.ts';
import { SessionRepository } from './sessions.ts';
import { SignRepository } from './signs.ts';
import { SmsCodeRepository } from './smsCodes.ts';
import { TeamRepository } from './team.ts';
import { UserRepository } from './users.ts';
import { WithdrawalRepository } from './withdrawals.ts';

/** `dev`: development features, here the SMS codes remembered for the development route. */
export function createRepositories(db: Db, now: Clock, dev = false) {
  const config = new AppConfigRepository(db);
  return {
    users: new UserRepository(db, now),
    sessions: new SessionRepository(db, now),
    loginFailures: new LoginFailureRepository(db, now),
    smsCodes: new SmsCodeRepository(db, now, config.secret('sms'), dev),
    signs: new SignRepository(db, now),
    config,
    catalog: new CatalogRepository(db),
    home: new HomeRepository(db),
    cart: new CartRepository(db, now),
    collects: new CollectRepository(db, now),
    addresses: new AddressRepository(db, now),
    team: new TeamRepository(db),
    commission: new CommissionRepository(db),
    withdrawals: new WithdrawalRepository(db, now),
    posters: new PosterRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
