/** The mall face's addresses, all through tui. */
import type {
  AddressEditData,
  AddressIdBody,
  AddressListData,
  ShopAddressEditBody,
} from '../../../contract/shop/address';
import tui from '@/common/tui';

export type * from '../../../contract/shop/address';

export const shopAddressList = () => tui.request<AddressListData>('/api/shop/address/list', 'GET');

export const shopAddressDefaultSet = (body: AddressIdBody) =>
  tui.request<null>('/api/shop/address/default/set', 'POST', body);

export const shopAddressDel = (body: AddressIdBody) =>
  tui.request<null>('/api/shop/address/del', 'POST', body);

export const shopAddressEdit = (body: ShopAddressEditBody) =>
  tui.request<AddressEditData>('/api/shop/address/edit', 'POST', body);
