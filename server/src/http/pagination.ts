/*
 * Turns the "page" and "limit" query parameters into a row window for SQL, then describes that
 * window and the total in the reply.
 */
import type { Context } from "hono";
import { queryInt } from "./input";

export interface Page {
  page: number;
  limit: number;
  offset: number;
}

export function readPage(c: Context, maxLimit: number): Page {
  const page = queryInt(c, "page", 1, 1_000_000, 1);
  const limit = queryInt(c, "limit", 1, maxLimit, 20);
  // Page 3 at limit 20 skips (3 - 1) * 20 = 40 rows.
  return { page, limit, offset: (page - 1) * limit };
}

export function paginationJson(page: Page, total: number) {
  // 45 rows at limit 20 make 3 pages; a total of 0 makes 0 pages, so has_more is false even on
  // page 1.
  const totalPages = Math.ceil(total / page.limit);
  return {
    total,
    page: page.page,
    limit: page.limit,
    total_pages: totalPages,
    has_more: page.page < totalPages,
  };
}
