// The address of where the user stands: the device position, then the server's lookup of it.
import { homeApi } from '@/api/homeApi'
import { isOk } from '@/helpers/reply'
import { currentPosition } from '@/platform/location'
import { showModal } from '@/platform/ui'

/**
 * Resolves with the looked-up address, or undefined when there is none (the caller keeps
 * what it had). A refused position asks the user to allow it; the web build has no settings
 * screen to open, so the dialog only explains.
 */
export async function addressHere(): Promise<string | undefined> {
  let at
  try {
    at = await currentPosition()
  } catch {
    await showModal({ title: '提示', content: '获取定位失败，请在设置里打开APP定位功能', showCancel: true })
    return undefined
  }
  try {
    const reply = await homeApi.getAddress({ longitude: at.longitude, latitude: at.latitude })
    const address = isOk(reply) ? reply.data?.formatted_address : undefined
    return typeof address === 'string' && address !== '' ? address : undefined
  } catch {
    return undefined
  }
}
