/** The protection introduction and the protection list. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import type { FamilyData, GuaranteeData } from '../../contract/guarantee';

export type * from '../../contract/guarantee';

type Reply<T> = Promise<Envelope<T>>;

export const family = (): Reply<FamilyData> => $Request.getT('/api/family');

/** The plans to join; the introduction asks for them on every show without showing them. */
export const memberProducts = (): Reply<unknown> => $Request.getT('/api/product');

export const guarantee = (status: number | string): Reply<GuaranteeData> =>
  $Request.postJson('/api/guarantee', { status });
