/** The mall face's addresses under /api/shop/address/*: the same calls as the platform's. */
import type {
  AddressEditData,
  AddressFields,
  AddressIdBody,
  AddressListData,
  AddressRegion,
} from '../address.ts';

export type { AddressIdBody, AddressListData, AddressRecord, AddressEditData } from '../address.ts';

/** POST /api/shop/address/edit: the region names beside the other fields. */
export interface ShopAddressEditBody extends AddressFields, AddressRegion {}

export interface Routes {
  'GET /api/shop/address/list': { data: AddressListData };
  'POST /api/shop/address/default/set': { body: AddressIdBody; data: null };
  'POST /api/shop/address/del': { body: AddressIdBody; data: null };
  'POST /api/shop/address/edit': { body: ShopAddressEditBody; data: AddressEditData };
}
