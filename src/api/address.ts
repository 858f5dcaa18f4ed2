/** The platform face's addresses, all through $Request. */
import type { AddressEditBody, AddressEditData, AddressIdBody, AddressListData } from '#contract/address';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/address';

export const addressList = reads(() => $Request.getT<AddressListData>('/api/address/list'));

export const addressDefaultSet = writes((body: AddressIdBody) =>
  $Request.postJson<null>('/api/address/default/set', body),
);

export const addressDel = writes((body: AddressIdBody) => $Request.postJson<null>('/api/address/del', body));

export const addressEdit = writes((body: AddressEditBody) =>
  $Request.postJson<AddressEditData>('/api/address/edit', body),
);
