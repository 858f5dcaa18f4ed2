import type { SendSmsBody, SendSmsData } from '#contract/sendSms';
import type { FaceSend } from '@/common/types';
import { writes } from '@/common/callKind';

export type * from '#contract/sendSms';

export const sendSms = writes((send: FaceSend, body: SendSmsBody) => send<SendSmsData>('/api/sendSms', body));
