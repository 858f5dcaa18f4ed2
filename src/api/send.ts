import type { SendBody, SendData } from '#contract/send';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/send';

/** The code for the number a logged-in account moves to, on the face's layer. */
export const send = writes((layer: FaceSend, body: SendBody) => layer<SendData>('/api/send', body));
