// How pages tell an accepted reply from a refused one: the server's envelope is tested
// loosely by code, strictly by code, or by its result flag, as each page does.
import type { ApiResponse } from '@/api/types'
import { records } from './read'

export type SuccessMode = 'code' | 'strictCode' | 'result'

export function isOk(reply: ApiResponse | undefined | null, mode: SuccessMode = 'code'): boolean {
  if (!reply) return false
  switch (mode) {
    case 'code':
      return reply.code !== undefined && reply.code !== '' && Number(reply.code) === 200
    case 'strictCode':
      return reply.code === '200'
    case 'result':
      return Boolean(reply.result)
  }
}

/** The records of the reply's data when it is a list (entries that are not records dropped), else an empty list. */
export function listOf<T>(data: unknown): T[] {
  return records(data) as T[]
}
