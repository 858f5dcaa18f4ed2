import type { CaptchaTokenData } from '#contract/captcha';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/captcha';

export const captchaToken = reads(() => $Request.getT<CaptchaTokenData>('/api/v5/captcha/token'));
