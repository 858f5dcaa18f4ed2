import type { LoginBody, LoginData } from '#contract/login';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/login';

/** On the face's own layer. */
export const login = writes((send: FaceSend, body: LoginBody) => send<LoginData>('/api/login', body));
