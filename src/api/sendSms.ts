import type { SendSmsBody, SendSmsData } from '../../contract/sendSms';
import type { FaceSend } from '@/common/types';

export type * from '../../contract/sendSms';

export const sendSms = (send: FaceSend, body: SendSmsBody) => send<SendSmsData>('/api/sendSms', body);
