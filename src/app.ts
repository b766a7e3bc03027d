// The app object: launch, show and hide, the permission refresh and the push handlers.
import { globalData } from '@/common/globalData'
import { refreshPower, restoreUser, storedBoxlist } from '@/common/session'
import { push, type PushMessage } from '@/platform/runtime'
import { systemAlert } from '@/platform/ui'

export function launch(): void {
  restoreUser()
  globalData.boxlist1 = storedBoxlist()
  push.onClick((message: PushMessage) => {
    void systemAlert('click:' + JSON.stringify(message)).then(() => systemAlert(String(JSON.stringify(message.payload ?? ''))))
  })
  push.onReceive((message: PushMessage) => {
    void systemAlert('recevice:' + JSON.stringify(message))
  })
}

export function show(): void {
  restoreUser()
  const id = globalData.userInfo.id
  if (id === undefined || id === null) return
  // Nothing waits for this: pages shown meanwhile read what "power" held before.
  refreshPower(id)
}

export function hide(): void {}
