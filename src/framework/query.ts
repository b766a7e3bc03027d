// Query strings of page paths: values are escaped when a path is built and unescaped when read,
// so JSON records holding "&", "=" or "?" survive the trip.

export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // A value that was written unescaped and holds a lone "%": keep it as it stands.
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/** "sale/seaAdd" and { back: 1 } give "sale/seaAdd?back=1"; records go as JSON text. */
export function pagePath(path: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query)
  if (!qs) return path
  return path + (path.includes('?') ? '&' : '?') + qs
}

/** Splits "pages/a/b?x=1" into its route and decoded query. */
export function splitUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const route = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  return { route, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}
