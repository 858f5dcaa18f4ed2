/** The platform face's addresses, all through $Request. */
import type {
  AddressEditBody,
  AddressEditData,
  AddressIdBody,
  AddressListData,
} from '../../contract/address';
import $Request from '@/common/httpRequest';

export type * from '../../contract/address';

export const addressList = () => $Request.getT<AddressListData>('/api/address/list');

export const addressDefaultSet = (body: AddressIdBody) =>
  $Request.postJson<null>('/api/address/default/set', body);

export const addressDel = (body: AddressIdBody) => $Request.postJson<null>('/api/address/del', body);

export const addressEdit = (body: AddressEditBody) =>
  $Request.postJson<AddressEditData>('/api/address/edit', body);
