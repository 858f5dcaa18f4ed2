/** GET /api/shop/search/keyword (the hot keywords) and POST /api/shop/search (a keyword used). */

export type SearchKeywordData = string[];

export interface SearchBody {
  keyword: string;
}

export type SearchData = null;

export interface Routes {
  'GET /api/shop/search/keyword': { data: SearchKeywordData };
  'POST /api/shop/search': { body: SearchBody; data: SearchData };
}
