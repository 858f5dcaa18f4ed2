import type { CaptchaTokenData } from '../../contract/captcha';
import $Request from '@/common/httpRequest';

export type * from '../../contract/captcha';

export const captchaToken = () => $Request.getT<CaptchaTokenData>('/api/v5/captcha/token');
