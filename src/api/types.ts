// The reply envelope every server answer carries.
export interface ApiResponse<D = unknown> {
  code?: string
  msg?: string
  data?: D
  result?: boolean | number
  status?: unknown
}

export type Params = Record<string, unknown>
export type HttpMethod = 'GET' | 'POST'
/** 2: form-encoded body; 1 and 3: JSON. */
export type ContentFlag = 1 | 2 | 3
