import type { RevisePhoneBody, RevisePhoneData } from '#contract/revisePhone';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/revisePhone';

export const revisePhone = writes((send: FaceSend, body: RevisePhoneBody) =>
  send<RevisePhoneData>('/api/revise_phone', body),
);
