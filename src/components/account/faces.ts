/**
 * What differs between the platform face and the mall face of the account pages: the request
 * layer of their writes and where their login page lies.
 */
import $Request from '@/common/httpRequest';
import tui from '@/common/tui';
import type { FaceSend } from '@/common/types';

export interface Face {
  send: FaceSend;
  /** The face's login page, as seen from its registration and reset pages. */
  loginUrl: string;
}

export const platformFace: Face = {
  send: $Request.postJson,
  loginUrl: '/pages/login/login',
};

export const mallFace: Face = {
  send: (path, data) => tui.request(path, 'POST', data),
  loginUrl: '../login/login',
};
