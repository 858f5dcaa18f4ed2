/*
 * Lists products for the shop's search and category pages. readSearch() reduces the query to
 * filters and sort directions, leaving out whatever is blank or malformed, and the catalogue does
 * the searching and paging. Each product found is then sent as the shared summary.
 */
import type { FastifyInstance } from 'fastify';
import type { ProductsData, ProductsQuery } from '#contract/shop/products';
import { ok } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import { pageNumber, pageSize } from '../../../lib/paging.ts';
import type { Route, Sent } from '../../../lib/route.ts';
import type { ProductSearch, SortDirection } from '../../../repositories/catalog.ts';
import { productSummary } from './present.ts';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

type Search = Sent<ProductsQuery>;

/**
 * Case and surrounding blanks do not matter: ' DESC ' gives 'desc'. Any other text gives
 * undefined, so a bad sort value is ignored and not refused.
 */
function direction(source: Search, key: 'priceOrder' | 'salesOrder'): SortDirection | undefined {
  const value = text(source, key).trim().toLowerCase();
  return value === 'asc' || value === 'desc' ? value : undefined;
}

/** An id given as a positive whole number; anything else narrows nothing. */
function id(source: Search, key: 'cid' | 'sid'): number | undefined {
  const value = positiveInt(source, key, 0);
  return value > 0 ? value : undefined;
}

/**
 * A keyword of blanks only becomes undefined, so it does not count as a search for an empty text.
 */
function readSearch(source: Search): ProductSearch {
  return {
    keyword: text(source, 'keyword').trim() || undefined,
    cid: id(source, 'cid'),
    sid: id(source, 'sid'),
    priceOrder: direction(source, 'priceOrder'),
    salesOrder: direction(source, 'salesOrder'),
  };
}

export default async function shopProductRoutes(app: FastifyInstance) {
  // The product list: a keyword or a category, the server's own order unless a sort is asked for.
  app.get<Route<'GET /api/shop/products'>>('/api/shop/products', async (req) => {
    const page = pageNumber(req.query, 'page');
    // Ten products by default, with 50 passed as the upper limit so that one request cannot ask
    // for the whole catalogue.
    const limit = pageSize(req.query, 'limit', PAGE_SIZE, MAX_PAGE_SIZE);
    return ok<ProductsData>(app.repos.catalog.search(readSearch(req.query), page, limit).map(productSummary));
  });
}
