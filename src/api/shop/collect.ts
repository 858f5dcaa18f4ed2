import type { CollectBody, CollectUserBody, CollectUserData } from '#contract/shop/collect';
import util from '@/common/util';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/shop/collect';

export const collectAdd = writes((body: CollectBody) => util.post<null>('/api/shop/collect/add', body));

export const collectDel = writes((body: CollectBody) => util.post<null>('/api/shop/collect/del', body));

export const collectUser = reads((body: CollectUserBody) =>
  util.post<CollectUserData>('/api/shop/collect/user', body),
);
