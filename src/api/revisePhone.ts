import type { RevisePhoneBody, RevisePhoneData } from '../../contract/revisePhone';
import type { FaceSend } from '@/common/types';

export type * from '../../contract/revisePhone';

export const revisePhone = (send: FaceSend, body: RevisePhoneBody) =>
  send<RevisePhoneData>('/api/revise_phone', body);
