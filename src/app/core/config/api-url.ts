import { AppConfig } from './app-config';

/**
 * The one way a request address is built: basePath + path (+ id) (+ query).
 * The id is encoded as a single path segment, so a value such as "1/../x?y"
 * from a push payload or a record can never reach another operation.
 * The query is passed as the operation gives it, starting with "?".
 */
export function apiUrl(path: string, id?: string | number | null, query = ''): string {
  let segment = id === undefined || id === null ? '' : encodeURIComponent(String(id));
  // "." and ".." survive encodeURIComponent and would be resolved away by the URL
  // parser (so would %2E), so their dots are sent escaped twice: a harmless unknown id.
  if (segment === '.' || segment === '..') segment = segment.replace(/\./g, '%252E');
  return AppConfig.interop.basePath + path + segment + query;
}

/** Builds a query text ("?a=1&b=2") with every value encoded. */
export function queryText(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? '?' + parts.join('&') : '';
}
