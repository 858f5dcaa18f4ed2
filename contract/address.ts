/**
 * The shipping addresses of the platform face under /api/address/*; the mall face has the same
 * calls under /api/shop/address/* (shop/address.ts). One account keeps one set of addresses.
 */
import type { Flag, Id } from './common.ts';

export interface AddressRecord {
  id: Id;
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  is_default: number;
}

/** GET …/list */
export type AddressListData = AddressRecord[];

/** POST …/default/set and …/del */
export interface AddressIdBody {
  id: Id;
}

/** The region names as the pickers give them. */
export interface AddressRegion {
  province: string;
  city: string;
  district: string;
}

export interface AddressFields {
  /** '' or absent adds an address; an id edits that one. */
  id?: Id;
  real_name: string;
  phone: string;
  detail: string;
  is_default: Flag | number | boolean;
}

/** POST /api/address/edit: the region nested as `address`. */
export interface AddressEditBody extends AddressFields {
  address: AddressRegion & { city_id?: Id };
}

/** POST …/edit: the saved address's id. */
export interface AddressEditData {
  id: number;
}

export interface Routes {
  'GET /api/address/list': { data: AddressListData };
  'POST /api/address/default/set': { body: AddressIdBody; data: null };
  'POST /api/address/del': { body: AddressIdBody; data: null };
  'POST /api/address/edit': { body: AddressEditBody; data: AddressEditData };
}
