/** POST /api/sendSms: a code for registration or password reset. */

export type SmsType = 'register' | 'reset';

export interface SendSmsBody {
  phone: string;
  type: SmsType;
}

export type SendSmsData = Record<string, never>;

export interface Routes {
  'POST /api/sendSms': { body: SendSmsBody; data: SendSmsData };
}
