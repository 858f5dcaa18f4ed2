import { randomBytes } from 'node:crypto';
import type { Db } from '../db/index.ts';

export interface UpdateInfo {
  version: string;
  download: string;
  name: string;
  describe: string;
}

export interface Notice {
  content: string;
  url: string;
}

export interface MallAdvert {
  quenarAdv: 0 | 1;
  quenarAdvImg: string;
  jumpUrl: string;
}

/** Every setting a developer or a test may change, with the shape of its value. */
export interface ConfigValues {
  'update.android': UpdateInfo;
  'update.ios': UpdateInfo;
  notice: Notice | null;
  'mall.adv': MallAdvert;
  service_phone: string;
  /** Withdrawal fee in basis points of the amount (150 = 1.5 %). */
  'extract.fee_bp': number;
  /** The least a withdrawal may ask for, in fen; the refusal, the form and the help centre say it. */
  'extract.min_fen': number;
}

export type ConfigKey = keyof ConfigValues;

export const CONFIG_KEYS: ConfigKey[] = [
  'update.android',
  'update.ios',
  'notice',
  'mall.adv',
  'service_phone',
  'extract.fee_bp',
  'extract.min_fen',
];

/** Settings kept as JSON texts in app_config. */
export class AppConfigRepository {
  constructor(private readonly db: Db) {}

  get<K extends ConfigKey>(key: K): ConfigValues[K] | undefined {
    const row = this.db.prepare('SELECT value FROM app_config WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row ? (JSON.parse(row.value) as ConfigValues[K]) : undefined;
  }

  /**
   * A random key of this database, drawn the first time it is asked for and kept from then on.
   * Its row is no setting: the development config route neither reads nor writes it.
   */
  secret(name: string): Buffer {
    const key = `secret.${name}`;
    this.db
      .prepare('INSERT INTO app_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO NOTHING')
      .run(key, JSON.stringify(randomBytes(32).toString('base64')));
    const row = this.db.prepare('SELECT value FROM app_config WHERE key = ?').get(key) as { value: string };
    return Buffer.from(JSON.parse(row.value) as string, 'base64');
  }

  set<K extends ConfigKey>(key: K, value: ConfigValues[K]): void {
    this.db
      .prepare(
        'INSERT INTO app_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(key, JSON.stringify(value));
  }
}
