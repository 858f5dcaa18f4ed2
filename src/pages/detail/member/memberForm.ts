/** The membership form's record, its checks in order and the mailing cache kept between visits. */
import $queue from '@/common/queue';
import { isIdCard, isMobile, MOBILE_MESSAGE } from '@/common/rules';

export const REGION_PROMPT = '请选择邮寄地区';

/** Shown only: the order's amounts are the server's. */
export const MEMBERSHIP_FEE = 365;

export interface MemberFields {
  real_name: string;
  relation: string;
  id_card: string;
  mobile: string;
  arealable: string;
  detail: string;
}

/** Storage `cache_address`. */
export interface CachedAddress {
  mobile: string;
  /** The picker's indices of a region confirmed during the visit that wrote it; else []. */
  area: number[];
  arealable: string;
  detail: string;
}

/** The first failing check's text, or '' when the form may be sent. */
export function memberProblem(f: MemberFields): string {
  if (!f.real_name) return '请输入姓名';
  if (!f.relation) return '请选择与您的关系';
  if (!f.id_card) return '请输入身份证';
  if (f.id_card.length < 15 || f.id_card.length > 18) return '输入的身份证号码长度不正确';
  if (!isIdCard(f.id_card)) return '身份证号码格式错误';
  if (!isMobile(f.mobile)) return MOBILE_MESSAGE;
  if (!f.arealable || f.arealable === REGION_PROMPT) return REGION_PROMPT;
  if (!f.detail) return '请填写详细地址';
  return '';
}

export function readCache(): CachedAddress | undefined {
  // storage holds whatever an older build wrote
  const c = $queue.getJson<Partial<Record<keyof CachedAddress, unknown>>>('cache_address');
  if (!c || typeof c !== 'object') return undefined;
  return {
    mobile: typeof c.mobile === 'string' ? c.mobile : '',
    area: Array.isArray(c.area) ? (c.area as number[]) : [],
    arealable: typeof c.arealable === 'string' ? c.arealable : REGION_PROMPT,
    detail: typeof c.detail === 'string' ? c.detail : '',
  };
}

export function writeCache(c: CachedAddress): void {
  $queue.setJson('cache_address', c);
}
