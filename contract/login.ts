/** POST /api/login */

export interface LoginBody {
  account: string;
  password: string;
}

export interface LoginData {
  /** The session token, sent back unchanged in `Authori-zation`. */
  token: string;
}

export interface Routes {
  'POST /api/login': { body: LoginBody; data: LoginData };
}
