// How each path may be asked, as the API catalogue defines it: most by a signed POST; the reads
// and the few writes it defines as GET travel unsigned in the query; files go to the upload
// paths only. Anything else is refused before a handler sees it.

/** The catalogue's GET paths (their parameters travel in the query, unsigned). */
const GET_PATHS = new Set(
  [
    'OA/approval/categoryList', 'OA/approval/queryApproval', 'OA/approval/recallApproval', 'OA/approval/selectInfoList',
    'OA/approvalItemManage', 'OA/approvalProcessManage', 'OA/data/dataDetail', 'OA/iconStatus', 'OA/index',
    'OA/interworking/interworkingDetail', 'OA/mailCompanyList', 'OA/mailDepartFirst', 'OA/mailDepartmentList', 'OA/mailGroupList',
    'OA/mailUserList', 'OA/messageCount', 'OA/schedule/deleteSchedule', 'OA/schedule/scheduleDetail', 'OA/vote/department',
    'OA/vote/group', 'PC/chanceNameManage/chanceNameList', 'PC/customerProtectedController/approveProtectionDetail',
    'PC/manage/companyDept', 'PC/manage/deptUserList', 'PC/manage/underDept', 'PC/manage/userDepartment', 'PC/product/pcCategoryList',
    'PC/userPermission/userOperateAuthority', 'cardNo/choosePersonGroup', 'customer/chanceStageList', 'customer/closePurposeOrder',
    'customer/contactDetail', 'customer/editHistory', 'customer/findCustomerByCode', 'customer/gaoDeAddress',
    'customer/getCustomerChanceCount', 'customer/getCustomerEnclosureList', 'customer/getCustomerInvoice',
    'customer/getCustomerReceiptList', 'customer/removeExaminers', 'homepage/PKDetail', 'homepage/homepageNotice', 'homepage/openAd',
    'homepage/pkInvitationList', 'homepage/pkUserList', 'homepage/unDealPKCount', 'invoice/addAgain', 'invoice/customerList',
    'invoice/invoiceTitle', 'invoice/orderList', 'login/checkStatus', 'my/commonProblemDetail', 'my/commonProblemList',
    'my/messageRemindDetail', 'my/noticeSetList', 'my/queryAbout', 'order/appointmentDetail', 'order/cancelAppointment',
    'order/cancelOrder', 'order/getManagerList', 'order/getTeamList', 'register/affirmUser', 'register/departmentList',
    'register/groupList', 'register/organizationList', 'register/userByGroupId',
  ].map((p) => `springboot/${p}`),
)

/** The demo's own routes: the switch of its update replies, and the geocoder that stands in for a provider. */
const DEMO_PATHS = new Set(['springboot/demo/update', 'springboot/demo/regeo'])

/** Paths defined both ways: a GET for the option lists, a signed POST for the stages. */
const BOTH = new Set(['springboot/customer/chanceStageList'])

/** The paths that take a file, and only a file (multipart, unsigned as uploads travel). */
const UPLOAD_PATHS = new Set(['springboot/OA/approval/upload', 'springboot/PC/data/makeWatermark', 'springboot/my/changeHead', 'springboot/order/upLoadContract'])

/** The update checks go to the server directly, unsigned; the positions list is asked with no body at all. */
const UNSIGNED_POSTS = new Set(['springboot/OA/wgtUpdate', 'springboot/OA/checkUpdate', 'springboot/login/choosePosition'])

export type Asked = 'GET' | 'POST'

/** The verb a request is served as, or the refusal of a verb or body the path does not take. */
export function verbCheck(path: string, verb: string, multipart: boolean): { verb: Asked } | { refused: string } {
  if (verb !== 'GET' && verb !== 'POST') return { refused: `该接口不接受${verb}请求` }
  if (multipart !== UPLOAD_PATHS.has(path)) return { refused: multipart ? '该接口不接受文件' : '请上传文件' }
  if (verb === 'GET' && !GET_PATHS.has(path) && !DEMO_PATHS.has(path)) return { refused: '该接口只接受签名的POST请求' }
  if (verb === 'POST' && GET_PATHS.has(path) && !BOTH.has(path)) return { refused: '该接口只接受GET请求' }
  return { verb }
}

/** Whether a POST must carry a good sign: all but the uploads and the update checks. */
export const needsSign = (path: string): boolean => !UPLOAD_PATHS.has(path) && !UNSIGNED_POSTS.has(path)
