import type { RevisePassBody, RevisePassData } from '#contract/revisePass';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/revisePass';

export const revisePass = writes((send: FaceSend, body: RevisePassBody) =>
  send<RevisePassData>('/api/revise_pass', body),
);
