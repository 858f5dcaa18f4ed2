/** GET /api/v5/captcha/token: the token the password-reset form holds. */
export interface CaptchaTokenData {
  token: string;
}

export interface Routes {
  'GET /api/v5/captcha/token': { data: CaptchaTokenData };
}
