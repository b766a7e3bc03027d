/*
 * Runs the app object's launch and show against fake storage, requests and alerts, and checks what
 * it restores, asks for and keeps. Fakes are installed first in each case, because the app works
 * on them from its first call. Since requests and pushes finish later, settle is awaited before
 * results are read. The cases then look at globalData, the stored values, the requests sent and
 * the alerts shown.
 */
import { describe, expect, it } from 'vitest'
import { launch, show } from '@/app'
import { globalData } from '@/common/globalData'
import { push } from '@/platform/runtime'
import { installFakes } from '../support/fakes'
import { settle } from '../support/mountPage'

const PERMISSION = 'springboot/PC/userPermission/userOperateAuthority'

describe('app object', () => {
  it('starts empty on first run and asks for no permissions', async () => {
    const fakes = installFakes()
    launch()
    show()
    await settle()
    expect(globalData).toMatchObject({ userId: '', userInfo: {}, boxlist1: [] })
    expect(fakes.sent(PERMISSION)).toHaveLength(0)
  })

  it('restores the stored user and refreshes "power" at every show', async () => {
    const fakes = installFakes({
      storage: { userInfo: JSON.stringify({ id: 1002, status: 1 }), boxlist1: JSON.stringify([{ name: 'A', customerId: 3 }]) },
    })
    launch()
    // The shows follow one another without waiting, so five requests are expected even while
    // earlier ones are unanswered.
    for (let i = 0; i < 5; i++) show()
    await settle()
    expect(globalData.userInfo).toEqual({ id: 1002, status: 1 })
    expect(globalData.boxlist1).toEqual([{ name: 'A', customerId: 3 }])
    expect(fakes.sent(PERMISSION)).toHaveLength(5)
    // Storage holds the list as JSON text, so it is parsed before comparing.
    expect(JSON.parse(fakes.storage.dump().power as string)).toEqual([
      { id: 1, realname: 'bmkh' },
      { id: 2, realname: 'bmdd' },
      { id: 3, realname: 'bmhklb' },
      { id: 4, realname: 'bmsj' },
    ])
  })

  it('keeps "power" when the refresh brings no list', async () => {
    const fakes = installFakes({
      storage: { userInfo: JSON.stringify({ id: 1 }), power: '[{"realname":"gskh"}]' },
      api: { [PERMISSION]: { code: '200', data: 'nope' } },
    })
    show()
    await settle()
    // The reply succeeds, but its data is a text and not a list, so the old value must remain
    // exactly as stored.
    expect(fakes.storage.dump().power).toBe('[{"realname":"gskh"}]')
  })

  it('a stored record without id sends no permission request', async () => {
    const fakes = installFakes({ storage: { userInfo: JSON.stringify({ status: 1 }) } })
    show()
    await settle()
    expect(fakes.sent(PERMISSION)).toHaveLength(0)
  })

  it('shows two alerts for a tapped notification and one for a message', async () => {
    const fakes = installFakes()
    launch()
    push.deliverClick({ title: 't', payload: { id: 3 } })
    await settle()
    // The whole notification comes first, then its payload alone.
    expect(fakes.alerts).toEqual(['click:{"title":"t","payload":{"id":3}}', '{"id":3}'])
    push.deliverReceive({ title: 'm' })
    await settle()
    expect(fakes.alerts[2]).toBe('recevice:{"title":"m"}')
    // Neither push leads to a request, and with no stored user launch sends none either.
    expect(fakes.requests).toHaveLength(0)
  })
})
