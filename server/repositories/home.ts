/*
 * Reads the shop front's banners, menus, search keywords and voices straight from their tables and
 * writes nothing. Every list puts the highest sort value first and breaks ties by the lowest id,
 * so rows with equal sort keep the same order from call to call.
 */
import type { Db } from '../db/index.ts';

export interface Banner {
  id: number;
  title: string;
  pic: string;
  product_id: number | null;
}

export interface HomeMenu {
  id: number;
  cate_name: string;
  pic: string;
  type: number;
  value: string;
  is_login: number;
}

export interface AidVoice {
  app_name: string;
  sex: number;
  age: number;
  after: string;
  heart_voice: string;
}

/** What the shop front and the platform centre show besides products. */
export class HomeRepository {
  constructor(private readonly db: Db) {}

  banners(): Banner[] {
    return this.db.prepare('SELECT * FROM banners ORDER BY sort DESC, id ASC').all() as Banner[];
  }

  menus(): HomeMenu[] {
    return this.db.prepare('SELECT * FROM home_menus ORDER BY sort DESC, id ASC').all() as HomeMenu[];
  }

  keywords(): string[] {
    const rows = this.db.prepare('SELECT keyword FROM hot_keywords ORDER BY sort DESC, id ASC').all() as {
      keyword: string;
    }[];
    return rows.map((r) => r.keyword);
  }

  /**
   * Names its columns, so id and sort stay out of the result, unlike in banners and menus.
   */
  voices(): AidVoice[] {
    return this.db
      .prepare('SELECT app_name, sex, age, after, heart_voice FROM aid_voices ORDER BY sort DESC, id ASC')
      .all() as AidVoice[];
  }
}
