/** GET /api/shop/search/keyword (the hot keywords) and POST /api/shop/search (a keyword used). */

export type SearchKeywordData = string[];

export interface SearchBody {
  keyword: string;
}

export type SearchData = null;
