/*
 * Sends one signed follow-up for customer 301 through the demo app and checks that the team's own
 * count rises by exactly one.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { intentStages } from '../../demo-server/data/customers'
import { teamById } from '../../demo-server/data/teams'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

describe('demo follow-ups', () => {
  it('records a follow-up of a team customer and counts it on the team', async () => {
    const { app, world } = createDemoApp()
    // The count is taken as a plain number before the request, so the comparison holds even if the
    // team record is updated in place.
    const before = teamById(world, 301)!.followCount
    const body: Record<string, unknown> = { customerId: 301, userId: 1001, type: 1, progressId: intentStages[1].id, content: '电话沟通体检方案' }
    // Signing comes last, because the signature has to cover the finished body and is itself not
    // part of what is signed.
    body.encryptSign = encryptSign(settings.signKey, body)
    const res = await app.request('/springboot/customer/addGtCustomerFollow', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect(((await res.json()) as { code: string }).code).toBe('200')
    expect(teamById(world, 301)!.followCount).toBe(before + 1)
  })
})
