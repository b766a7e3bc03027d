// The reply envelope the back end answers with.
export interface Envelope {
  code: string
  msg: string
  data: unknown
  result: boolean
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: '200', msg, data, result: true })
export const fail = (msg: string, code = 'M1206', data: unknown = null): Envelope => ({ code, msg, data, result: false })
