/** One page of a paged list: its size, its offset, the first page's instant and the order. */
export interface PageQuery {
  limit?: number | null;
  offset?: number | null;
  /** The moment the first page was asked for: the backend counts every page as of it. */
  firstPageAt?: Date | null;
  order?: number | null;
}

/**
 * The backend's paging keys: the size unless 0, the offset and the order whenever given (0
 * included), the first page's instant as an ISO-8601 UTC instant with milliseconds.
 */
export function pageParams({
  limit,
  offset,
  firstPageAt,
  order,
}: PageQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (limit) params['pagLimite'] = String(limit);
  if (offset !== undefined && offset !== null) params['pagCompensacion'] = String(offset);
  if (firstPageAt) params['pagFechaCreacion'] = firstPageAt.toISOString();
  if (order !== undefined && order !== null) params['pagOrder'] = String(order);
  return params;
}
