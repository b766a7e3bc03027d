// Registration, password reset, the agreement, sign-in help and its feedback, the branch
// search, the start-up advertisement and the two update checks.
import type { DemoModule } from '../types'
import { companies } from '../data/org'
import { adSvg, agreementHtml, demoPackageText, fullVersion, loginProblems } from '../data/signin'
import { seedUsers, userRecord, type DemoUser } from '../data/users'
import { fail, ok } from '../envelope'
import { storeFile, type World } from '../world'

/** What the update checks answer; tests and demos set `world.update`. */
export const UPDATE_MODES = ['none', 'update', 'forced', 'package', 'badSignature'] as const
/**
 * Derived from the list, so a mode added there is at once part of the type and accepted by the
 * demo switch.
 */
export type UpdateMode = (typeof UPDATE_MODES)[number]

/**
 * One world's sign-in data. The `signin` module creates it and puts it on the world; the key
 * functions outside the module reach it through `signinState`.
 */
export interface SigninState {
  /** "register:<phone>" or "password:<phone>" once a code was sent. */
  codes: Set<string>
  /** Numbers whose registration code was accepted. */
  verified: Set<string>
  /**
   * One record per submission, holding the six form fields with their values as sent.
   */
  feedback: Record<string, unknown>[]
  adUrl: string
  packageUrl: string
  /**
   * The same bytes that are stored under `packageUrl`. The signature is made over them, so the two
   * must stay identical or a good package would fail its check.
   */
  packageBytes: Uint8Array<ArrayBuffer>
  /** The demo's package-signing key, made on first use. */
  keys?: Promise<{ pair: CryptoKeyPair; publicKey: string }>
}

/**
 * This is a cast without a check, so the `signin` module must have been set up on this world
 * first.
 */
export function signinState(world: World): SigninState {
  return world.signin as SigninState
}

/**
 * Missing values become empty text and numbers become their digits, so a phone number sent as a
 * number is compared like one sent as a string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Eleven digits starting with 1.
 */
const isMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)
/**
 * Six to twelve letters and digits with at least one of each: "abc123" passes, "123456" has no
 * letter, and "abc_123" has a character that is not allowed.
 */
const goodPassword = (p: string): boolean => /^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9]{6,12}$/.test(p)

/**
 * Makes an ECDSA pair on P-256 and exports the public half as SPKI in base64, the form
 * `demoPublicKey` hands out.
 */
async function makeKeys(): Promise<{ pair: CryptoKeyPair; publicKey: string }> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const publicKey = Buffer.from(await crypto.subtle.exportKey('spki', pair.publicKey)).toString('base64')
  return { pair, publicKey }
}

/** The SPKI key (base64) an app build would carry to accept this world's packages. */
export async function demoPublicKey(world: World): Promise<string> {
  const state = signinState(world)
  // The promise is stored, not its result, so calls that arrive while the key is still being made
  // share one pair. Two pairs would give signatures that the published key does not accept.
  state.keys ??= makeKeys()
  return (await state.keys).publicKey
}

/**
 * Signs with the same key in both cases. When `good` is false the signature is well formed but
 * belongs to other bytes, so checking it against the package fails.
 */
async function packageSignature(state: SigninState, good: boolean): Promise<string> {
  state.keys ??= makeKeys()
  const { pair } = await state.keys
  // A bad signature is a good one over other bytes.
  const bytes = good ? state.packageBytes : new TextEncoder().encode(demoPackageText + ' (tampered)')
  // Web Crypto returns the raw P-256 signature of 64 bytes, not the DER form, so a checker must
  // expect that layout.
  const sig = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, bytes)
  return Buffer.from(sig).toString('base64')
}

/**
 * Adds a user with status 1 and no powers. Fields not set here keep the values of the first seed
 * user.
 */
function newUser(world: World, phone: string, password: string): DemoUser {
  const template = seedUsers()[0]
  // One above the highest id in use; this needs at least one user in the world.
  const id = Math.max(...world.users.map((u) => u.id)) + 1
  // A phone ending in 1234 gives the account name 新用户1234.
  const account = `新用户${phone.slice(-4)}`
  const user: DemoUser = {
    ...template,
    id,
    mobile: phone,
    password,
    status: 1,
    account,
    userName: account,
    email: `${phone}@example.com`,
    feedbackResult: '',
    role: '新注册用户 (status 1)',
    power: [],
  }
  world.users.push(user)
  return user
}

export const signin: DemoModule = (world) => {
  const packageBytes = new TextEncoder().encode(demoPackageText)
  const state: SigninState = {
    codes: new Set(),
    verified: new Set(),
    feedback: [],
    adUrl: storeFile(world, { name: 'ad.svg', type: 'image/svg+xml', bytes: new TextEncoder().encode(adSvg) }),
    packageUrl: storeFile(world, { name: 'app-1.4.1.wgt', type: 'application/octet-stream', bytes: packageBytes }),
    packageBytes,
  }
  // Published on the world so that `demoPublicKey` uses the same state, and so the same key, as
  // the handlers below.
  world.signin = state
  // A mode set before the module starts is kept.
  if (world.update === undefined) world.update = 'none'
  // Read on every check, so a change of `world.update` takes effect with the next request.
  const mode = (): UpdateMode => world.update as UpdateMode
  const byMobile = (phone: string) => world.users.find((u) => u.mobile === phone)

  return {
    'springboot/homepage/openAd': () => ok({ image: state.adUrl }),
    'springboot/register/agreement': () => ok({ content: agreementHtml }),

    'springboot/register/register': ({ params }) => {
      const phone = text(params.phone)
      // Each code route accepts one pair of `sign` and `type`: "register" with 2 here, "password"
      // with 1 for the reset.
      if (text(params.sign) !== 'register' || Number(params.type) !== 2) return fail('参数错误')
      if (!isMobile(phone)) return fail('手机号格式不正确')
      if (byMobile(phone)) return fail('该手机号已注册')
      // Records that a code was requested; the code itself is the world's `smsCode`. The prefix
      // keeps the purposes apart, so a registration request does not open a password reset.
      state.codes.add(`register:${phone}`)
      return ok(null, '验证码已发送')
    },
    'springboot/register/check': ({ params }) => {
      const phone = text(params.mobile)
      // The code is not used up here, so the check can be repeated until `setPassword` completes
      // the registration.
      if (!state.codes.has(`register:${phone}`) || text(params.code) !== world.smsCode) return fail('验证码错误')
      state.verified.add(phone)
      return ok(null, '验证成功')
    },
    'springboot/register/setPassword': ({ params }) => {
      const phone = text(params.phone)
      const password = text(params.password)
      if (!state.verified.has(phone)) return fail('请先验证手机号')
      // Checked again because the number may have been registered since its code was accepted.
      if (byMobile(phone)) return fail('该手机号已注册')
      if (!goodPassword(password)) return fail('请输入6-12位包含数字和字母的密码')
      // Cleared after the password has passed: a refused password can be retried without a new
      // code, while a finished registration cannot be replayed.
      state.verified.delete(phone)
      state.codes.delete(`register:${phone}`)
      return ok(userRecord(newUser(world, phone, password)), '注册成功')
    },

    'springboot/login/sendSMSCode': ({ params }) => {
      const phone = text(params.phone)
      if (text(params.sign) !== 'password' || Number(params.type) !== 1) return fail('参数错误')
      if (!byMobile(phone)) return fail('该手机号未注册')
      state.codes.add(`password:${phone}`)
      return ok(null, '验证码已发送')
    },
    'springboot/login/reset': ({ params }) => {
      const phone = text(params.mobile)
      const user = byMobile(phone)
      // Needs an earlier `sendSMSCode` for the same phone, not just the right code.
      if (!state.codes.has(`password:${phone}`) || text(params.validateCode) !== world.smsCode) return fail('验证码错误')
      if (!user) return fail('该手机号未注册')
      const password = text(params.newPassword)
      if (text(params.rePassword) !== password) return fail('两次输入的密码不一致')
      if (!goodPassword(password)) return fail('请输入6-12位包含数字和字母的密码')
      user.password = password
      // Removed on success only, so mismatched or weak passwords can be corrected with the same
      // code.
      state.codes.delete(`password:${phone}`)
      return ok(null, '密码重置成功')
    },

    'springboot/login/chooseCompany': ({ params }) => {
      const like = text(params.like).trim()
      // A blank search matches every company, since every name contains the empty string.
      return ok(companies.filter((c) => c.name.includes(like)).map((c) => ({ id: c.id, name: c.name })))
    },
    'springboot/login/loginProblem': () => ok(loginProblems.map(({ id, title }) => ({ id, title }))),
    'springboot/login/loginProblemDetail': ({ params }) => {
      const problem = loginProblems.find((p) => p.id === Number(params.id))
      return problem ? ok({ title: problem.title, content: problem.content }) : fail('问题不存在')
    },
    'springboot/login/submit': ({ params }) => {
      const fields = ['companyId', 'content', 'department', 'name', 'phone', 'position']
      // Tested as text, so the number 0 counts as filled in while null and a missing field do not.
      if (fields.some((f) => text(params[f]) === '')) return fail('请补全信息')
      // Copies just the six named fields; anything else in the request is dropped.
      state.feedback.push(Object.fromEntries(fields.map((f) => [f, params[f]])))
      return ok(null, '提交成功')
    },

    // Demo only: switches what the update checks answer, e.g. ?mode=forced.
    'springboot/demo/update': ({ params }) => {
      const next = text(params.mode) as UpdateMode
      // The cast above checks nothing, so unknown modes are stopped here, with the valid ones
      // listed in the reply.
      if (!UPDATE_MODES.includes(next)) return fail(`mode: ${UPDATE_MODES.join(' | ')}`)
      world.update = next
      return ok({ mode: next })
    },

    // The update checks come unsigned, straight from the welcome page.
    'springboot/OA/wgtUpdate': async () => {
      const m = mode()
      // The modes are split between the two checks: "package" and "badSignature" are answered
      // here, "update" and "forced" by `checkUpdate`. With "none" both report no update.
      if (m !== 'package' && m !== 'badSignature') return ok({ update: false, wgtUrl: '' })
      // Both modes offer the same package; only the signature differs.
      return ok({ update: true, wgtUrl: state.packageUrl, signature: await packageSignature(state, m === 'package') })
    },
    'springboot/OA/checkUpdate': () => {
      const m = mode()
      if (m !== 'update' && m !== 'forced') return ok({ isUpdate: 0, isForce: 0, content: '', address: '' })
      return ok({ isUpdate: 1, isForce: m === 'forced' ? 1 : 0, ...fullVersion })
    },
  }
}
