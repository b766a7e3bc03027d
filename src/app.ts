// The app object: launch, show and hide, the permission refresh and the push handlers.
import { loginApi } from '@/api/loginApi'
import { globalData } from '@/common/globalData'
import { restoreUser, storedBoxlist, storePower } from '@/common/session'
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
  loginApi
    .userOperateAuthority({ userId: id })
    .then((reply) => {
      if (Array.isArray(reply.data)) storePower(reply.data)
    })
    .catch(() => undefined)
}

export function hide(): void {}
