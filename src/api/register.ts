import type { RegisterBody, RegisterData, ResetBody, ResetData } from '#contract/register';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/register';

/** Both on the face's own layer. */
export const register = writes((send: FaceSend, body: RegisterBody) =>
  send<RegisterData>('/api/register', body),
);

export const registerReset = writes((send: FaceSend, body: ResetBody) =>
  send<ResetData>('/api/register/reset', body),
);
