// The rules of the sign-in road: the number and password rules, where a status sends the
// user, the judgement of a stored sign-in, and the SMS code with its countdown.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { usePageTimers } from '@/framework/pageTimers'
import { isOk } from '@/helpers/reply'
import { useSubmitGuard } from '@/helpers/submitGuard'
import { showToast } from '@/platform/ui'

/** Eleven digits, the first of them 1. */
export function isMobile(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** The toast a password pair earns, or '' when it may be sent. */
export function passwordProblem(password: string, copyword: string): string {
  if (password === '' || password !== copyword) return '请保持密码一致，且不为空'
  if (!/^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9]{6,12}$/.test(password)) return '请输入6-12位包含数字和字母的密码'
  return ''
}

export type NextScreen = { kind: 'tab'; path: string } | { kind: 'push'; path: string } | { kind: 'refused' }

const BY_STATUS: Record<number, NextScreen> = {
  1: { kind: 'tab', path: 'home/home' },
  7: { kind: 'tab', path: 'home/home' },
  3: { kind: 'push', path: 'center/wait' },
  4: { kind: 'push', path: 'center/fail' },
  5: { kind: 'push', path: 'center/success' },
}

/** Where an accepted sign-in goes by the record's review state. */
export function nextScreen(status: unknown): NextScreen {
  const key = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return BY_STATUS[key] ?? { kind: 'refused' }
}

/**
 * What a refused sign-in is told: "登陆失败" and why, the reviewer's reason when the record
 * carries one, else that the account may not sign in.
 */
export function refusalText(record: { feedbackResult?: unknown }): string {
  const reason = typeof record.feedbackResult === 'string' ? record.feedbackResult.trim() : ''
  return `登陆失败：${reason || '该账号暂不能登录，请联系管理员'}`
}

/**
 * The stored sign-in after a status check: it stands unless the state is 6 or the position
 * moved. A reply without the two values decides nothing, so the stored user is kept.
 */
export function judgeStoredSignIn(positionId: unknown, data: unknown): 'stands' | 'refused' | 'unknown' {
  if (!Array.isArray(data) || data.length < 2) return 'unknown'
  const [state, position] = data as unknown[]
  if (state === null || state === undefined || position === null || position === undefined) return 'unknown'
  // By value: "6" and 6 are the same state, "4" and 4 the same position.
  if (String(state) === '6' || String(position) !== String(positionId)) return 'refused'
  return 'stands'
}

const CODE_LABEL = '获取验证码'
const COUNTDOWN_SECONDS = 60

export interface SmsCode {
  /** Seconds before another code may be asked for; 0 when one may. */
  codeStatus: Ref<number>
  label(): string
  request(phone: string): Promise<void>
}

/**
 * The code label of registration and reset: a code may be asked for while no countdown runs;
 * an accepted request starts one sixty-second countdown.
 */
export function useSmsCode(options: { invalidPhone: string; send: (phone: string) => Promise<ApiResponse> }): SmsCode {
  const codeStatus = ref(0)
  const { guard } = useSubmitGuard()
  const timers = usePageTimers()
  let stop = (): void => undefined

  function start(): void {
    stop()
    codeStatus.value = COUNTDOWN_SECONDS
    stop = timers.every(() => {
      codeStatus.value--
      if (codeStatus.value <= 0) {
        codeStatus.value = 0
        stop()
      }
    }, 1000)
  }

  async function request(phone: string): Promise<void> {
    if (codeStatus.value !== 0) return
    if (!isMobile(phone)) {
      showToast({ title: options.invalidPhone })
      return
    }
    await guard(async () => {
      const reply = await options.send(phone)
      if (!reply) return
      if (isOk(reply)) start()
      else if (reply.msg) showToast({ title: reply.msg })
    })
  }

  return { codeStatus, label: () => (codeStatus.value === 0 ? CODE_LABEL : `${codeStatus.value} S`), request }
}
