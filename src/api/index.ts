// The ten API objects under the names every page reaches them by.
import { checkApi } from './checkApi'
import { dataApi } from './dataApi'
import { gOrderApi } from './gOrderApi'
import { highSeasApi } from './highSeasApi'
import { homeApi } from './homeApi'
import { individualCustomerApi } from './individualCustomerApi'
import { loginApi } from './loginApi'
import { myApi } from './myApi'
import { noticeApi } from './noticeApi'
import { saveApi } from './saveApi'

export const apis = {
  $loginApi: loginApi,
  $homeApi: homeApi,
  $myApi: myApi,
  $dataApi: dataApi,
  $saveApi: saveApi,
  $individualCustomerApi: individualCustomerApi,
  $gOrderApi: gOrderApi,
  $highSeasApi: highSeasApi,
  $checkApi: checkApi,
  $noticeApi: noticeApi,
} as const

export type Apis = typeof apis

export { checkApi, dataApi, gOrderApi, highSeasApi, homeApi, individualCustomerApi, loginApi, myApi, noticeApi, saveApi }
export type * from './records'
export type { ApiResponse, Params } from './types'
