import { globalRequest } from '@/common/request'
import type { ApiResponse, ContentFlag, HttpMethod, Params } from './types'

/** One catalogued server endpoint; P and D type what the callers send and read back. */
export interface Endpoint<P, D> {
  method: HttpMethod
  /** Relative to the server address; a function when the path carries a query built from the parameters. */
  path: string | ((data: P | undefined) => string)
  flag: ContentFlag
  /** Type carriers only, never set. */
  readonly _params?: P
  readonly _data?: D
}

export function get<P extends object = Params, D = unknown>(
  path: Endpoint<P, D>['path'],
  flag: ContentFlag = 1,
): Endpoint<P, D> {
  return { method: 'GET', path, flag }
}

export function post<P extends object = Params, D = unknown>(
  path: Endpoint<P, D>['path'],
  flag: ContentFlag = 1,
): Endpoint<P, D> {
  return { method: 'POST', path, flag }
}

export type ApiMethod<P, D> = (data?: P) => Promise<ApiResponse<D>>

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, any>

export type ApiObject<T extends Record<string, AnyEndpoint>> = {
  [K in keyof T]: T[K] extends Endpoint<infer P, infer D> ? ApiMethod<P, D> : never
}

/** Turns a table of endpoints into an API object whose methods call the request layer. */
export function defineApi<T extends Record<string, AnyEndpoint>>(table: T): ApiObject<T> & { readonly table: T } {
  const api: Record<string, unknown> = { table }
  for (const [name, ep] of Object.entries(table)) {
    api[name] = (data?: unknown) => {
      const path = typeof ep.path === 'function' ? ep.path(data) : ep.path
      return globalRequest(path, ep.method, data as Params | undefined, ep.flag)
    }
  }
  return api as ApiObject<T> & { readonly table: T }
}
