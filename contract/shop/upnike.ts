/** POST /api/shop/upnike: a new nickname. */

export interface UpnikeBody {
  name: string;
}

export interface UpnikeData {
  nickname: string;
}

export interface Routes {
  'POST /api/shop/upnike': { body: UpnikeBody; data: UpnikeData };
}
