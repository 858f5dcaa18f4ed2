import type { CollectBody, CollectUserBody, CollectUserData } from '../../../contract/shop/collect';
import util from '@/common/util';

export type * from '../../../contract/shop/collect';

export const collectAdd = (body: CollectBody) => util.post<null>('/api/shop/collect/add', body);

export const collectDel = (body: CollectBody) => util.post<null>('/api/shop/collect/del', body);

export const collectUser = (body: CollectUserBody) =>
  util.post<CollectUserData>('/api/shop/collect/user', body);
