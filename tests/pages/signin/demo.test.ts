/*
 * Exercises the sign-in part of the demo server: registration, password reset, update replies and
 * the advertisement. Account rules are tested by calling the handlers directly, while the package,
 * the picture and the mode switch go through the whole app. Both ways share one idea: a `world`
 * object holds the users, the codes and the update mode, and handlers read it at each request. A
 * test can thus change the world between two calls and see the next reply follow.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp, type DemoRequest } from '../../../demo-server/app'
import { demoPublicKey, signin, type UpdateMode } from '../../../demo-server/modules/signin'
import { createWorld, type World } from '../../../demo-server/world'
import { verifyPackage } from '@/platform/packageVerify'

/**
 * Each call without an argument gets a world of its own, so users registered in one test do not
 * show up in another. `call` looks the handler up by its path and skips routing and JSON, so
 * parameters arrive just as written.
 */
function demo(world: World = createWorld()) {
  const table = signin(world)
  const call = async (path: string, params: Record<string, unknown> = {}) => table[path]({ path, method: 'POST', params, files: {}, world } as DemoRequest)
  return { world, call }
}

describe('the demo registration and reset', () => {
  test('a new number registers with the development code and can then sign in', async () => {
    const { world, call } = demo()
    const phone = '13912345678'
    // The code is right, but none has been sent to this number yet, so the check must fail. The
    // register call that follows is what sends it.
    expect((await call('springboot/register/check', { code: world.smsCode, sign: 'register', mobile: phone })).code).not.toBe('200')
    expect((await call('springboot/register/register', { sign: 'register', phone, type: 2 })).code).toBe('200')
    // A wrong code does not use up the one sent: the next check with the right code still passes.
    expect((await call('springboot/register/check', { code: '000000', sign: 'register', mobile: phone })).code).not.toBe('200')
    expect((await call('springboot/register/check', { code: world.smsCode, sign: 'register', mobile: phone })).code).toBe('200')
    const made = await call('springboot/register/setPassword', { password: 'abc123', phone, sign: 'register' })
    expect(made.code).toBe('200')
    expect(made.data).toMatchObject({ mobile: phone, status: 1 })
    // The reply leaves the password out, although the world keeps it, as the next check shows.
    expect(made.data).not.toHaveProperty('password')
    expect(world.users.at(-1)).toMatchObject({ mobile: phone, password: 'abc123' })
    // Registered once: the number is taken now.
    expect((await call('springboot/register/register', { sign: 'register', phone, type: 2 })).msg).toBe('该手机号已注册')
  })

  test('a reset needs a code sent to that number and changes the password', async () => {
    const { world, call } = demo()
    // The same body is sent twice. Just the code request in between differs, so that alone turns
    // the refusal into a success.
    const reset = { rePassword: 'new123', newPassword: 'new123', mobile: '13800000001', sign: 'password', validateCode: world.smsCode }
    expect((await call('springboot/login/reset', reset)).code).not.toBe('200')
    // A reset code is refused for a number without an account, the reverse of registration, which
    // refuses a number already taken.
    expect((await call('springboot/login/sendSMSCode', { sign: 'password', phone: '13900000000', type: 1 })).msg).toBe('该手机号未注册')
    expect((await call('springboot/login/sendSMSCode', { sign: 'password', phone: '13800000001', type: 1 })).code).toBe('200')
    expect((await call('springboot/login/reset', reset)).code).toBe('200')
    expect(world.users.find((u) => u.mobile === '13800000001')?.password).toBe('new123')
  })
})

describe('the demo update replies', () => {
  // Each row gives the mode, the expected package reply and the expected full update reply. No
  // mode offers both: 'update' and 'forced' announce a full update, 'package' and 'badSignature' a
  // package.
  test.each<[UpdateMode, Record<string, unknown>, Record<string, unknown>]>([
    ['none', { update: false }, { isUpdate: 0 }],
    ['update', { update: false }, { isUpdate: 1, isForce: 0 }],
    ['forced', { update: false }, { isUpdate: 1, isForce: 1 }],
    ['package', { update: true }, { isUpdate: 0 }],
    ['badSignature', { update: true }, { isUpdate: 0 }],
  ])('mode %s', async (mode, pkg, full) => {
    const { world, call } = demo()
    // Set after the handlers were made, which works because they look at the world when called.
    world.update = mode
    expect((await call('springboot/OA/wgtUpdate', { version: '1.4.0', name: 'Velmar管家' })).data).toMatchObject(pkg)
    expect((await call('springboot/OA/checkUpdate', { platform: '', external: '1.4.0' })).data).toMatchObject(full)
  })

  test('the package verifies with the world key in mode "package", and fails in mode "badSignature"', async () => {
    const { app, world } = createDemoApp()
    const ask = async () => {
      const res = await app.request('/springboot/OA/wgtUpdate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      return ((await res.json()) as { data: { wgtUrl: string; signature: string } }).data
    }
    // The key must come from the same world as the app, since it has to match the signatures made
    // there.
    const key = await demoPublicKey(world)
    world.update = 'package'
    const good = await ask()
    // Fetched once and used for both checks, so the second result depends on the signature alone.
    const bytes = await (await app.request(good.wgtUrl)).arrayBuffer()
    expect(await verifyPackage(bytes, good.signature, key)).toBe(true)
    world.update = 'badSignature'
    // The signature is asked for again after the mode has changed; the earlier `good.signature`
    // would still verify.
    expect(await verifyPackage(bytes, (await ask()).signature, key)).toBe(false)
  })

  test('the advertisement is a picture the demo serves', async () => {
    const { app } = createDemoApp()
    const { data } = (await (await app.request('/springboot/homepage/openAd')).json()) as { data: { image: string } }
    // Follows the address from the reply through the same app, so the test fails if the demo names
    // a picture it has no route for.
    const res = await app.request(data.image)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })
})

test('a demo-only path switches the update replies of a running demo', async () => {
  const { app, world } = createDemoApp()
  const res = await app.request('/springboot/demo/update?mode=forced')
  expect(((await res.json()) as { code: string }).code).toBe('200')
  expect(world.update).toBe('forced')
  // An unknown mode is ignored, and the mode set before it stays in force.
  await app.request('/springboot/demo/update?mode=nonsense')
  expect(world.update).toBe('forced')
})
