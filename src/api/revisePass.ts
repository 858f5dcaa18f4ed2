import type { RevisePassBody, RevisePassData } from '../../contract/revisePass';
import type { FaceSend } from '@/common/types';

export type * from '../../contract/revisePass';

export const revisePass = (send: FaceSend, body: RevisePassBody) =>
  send<RevisePassData>('/api/revise_pass', body);
