import type { Db } from '../db/index.ts';
import { refuse } from '../lib/envelope.ts';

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

/** The longest text a setting may hold (an announcement's markup is the longest one we send). */
const MAX_TEXT = 5000;

type Check = (value: unknown, name: string) => string | null;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text: Check = (v, name) => (typeof v === 'string' && v.length <= MAX_TEXT ? null : `${name} 须为文字`);

const pattern =
  (re: RegExp, what: string): Check =>
  (v, name) =>
    typeof v === 'string' && re.test(v) ? null : `${name} 须为${what}`;

const integer =
  (min: number, max: number): Check =>
  (v, name) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max
      ? null
      : `${name} 须为 ${min} 到 ${max} 之间的整数`;

const oneOf =
  (...allowed: unknown[]): Check =>
  (v, name) =>
    allowed.includes(v) ? null : `${name} 须为 ${allowed.join(' 或 ')}`;

/** A record of exactly these fields, each passing its own check. */
function record(fields: Record<string, Check>, nullable = false): Check {
  const shape = `{${Object.keys(fields).join(', ')}}`;
  return (v, name) => {
    if (v === null && nullable) return null;
    if (!isRecord(v)) return `${name} 须为 ${nullable ? `null 或 ${shape}` : shape}`;
    const stray = Object.keys(v).find((k) => !(k in fields));
    if (stray) return `${name} 不认识 ${stray}`;
    for (const [field, check] of Object.entries(fields)) {
      const wrong = check(v[field], `${name}.${field}`);
      if (wrong) return wrong;
    }
    return null;
  };
}

const updateInfo = record({
  version: pattern(/^\d{1,4}(\.\d{1,4}){1,3}$/, '版本号，如 2.0.3'),
  download: text,
  name: text,
  describe: text,
});

/**
 * What each setting may hold, checked when it is set: the readers trust what they get, and one
 * wrong value (a fee of "abc") would otherwise break a page for everyone.
 */
const CHECKS: Record<ConfigKey, Check> = {
  'update.android': updateInfo,
  'update.ios': updateInfo,
  notice: record({ content: text, url: text }, true),
  'mall.adv': record({ quenarAdv: oneOf(0, 1), quenarAdvImg: text, jumpUrl: text }),
  service_phone: pattern(/^\+?\d[\d -]{2,19}$/, '电话号码，如 400-820-3265'),
  'extract.fee_bp': integer(0, 10000),
  // at least a fen, at most a million yuan
  'extract.min_fen': integer(1, 100_000_000),
};

/** Settings kept as JSON texts in app_config. */
export class AppConfigRepository {
  constructor(private readonly db: Db) {}

  get<K extends ConfigKey>(key: K): ConfigValues[K] | undefined {
    const row = this.db.prepare('SELECT value FROM app_config WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row ? (JSON.parse(row.value) as ConfigValues[K]) : undefined;
  }

  /** Stores a setting, or refuses a value of the wrong kind or range with a message naming it. */
  set<K extends ConfigKey>(key: K, value: ConfigValues[K]): void {
    const wrong = CHECKS[key](value, key);
    if (wrong) refuse(wrong);
    this.db
      .prepare(
        'INSERT INTO app_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(key, JSON.stringify(value));
  }
}
