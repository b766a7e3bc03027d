// Individual customers: add, edit and detail, follow-up records and comments, related
// examinees and history, collaborators, business types and the stage list.
import { defineApi, get, post } from './define'
import type {
  AssistQuery,
  BusinessType,
  CancelFollowRequest,
  ChangeOfRequest,
  ChangeUserListQuery,
  Collaborator,
  CommentRequest,
  CustomerListPage,
  CustomerListQuery,
  CustomerRef,
  CustomerScope,
  CustomerSearchQuery,
  FollowDetail,
  FollowDetailQuery,
  FollowQuery,
  FollowRecords,
  GroupListQuery,
  HandOverUser,
  HistoryPage,
  IndividualCustomerDetail,
  LooseRecord,
  OrderRecordPage,
  RelatedExaminers,
  Stage,
  StageListQuery,
  UserIdQuery,
} from './records'
import type { Params } from './types'

// Left out on purpose: getCustomerAllProtect, getGroupCustomerAllOrder,
// getIndividualCustomerAllOrder, getOrderPaymentList (POST) and getCustomerInvoice,
// getCustomerReceiptList, getCustomerEnclosureList (GET). They were names here without a
// path, so a call could never have reached the server; the requests of those names are
// homeApi's, and leaving them out makes a call through this object a type error instead.
export const individualCustomerApi = defineApi({
  // Also the customer card's follow-up summary.
  gtCustomerFollow: post<FollowQuery, FollowRecords>('springboot/customer/gtCustomerFollow'),
  chanceNameList: get<UserIdQuery, BusinessType[]>('springboot/PC/chanceNameManage/chanceNameList'),
  // POST with `type` answers stages; homeApi's GET namesake answers the option lists.
  chanceStageList: post<StageListQuery, Stage[]>('springboot/customer/chanceStageList'),

  addGtCustomer: post<Params, unknown>('springboot/customer/addGtCustomer', 3),
  editGtCustomer: post<Params, unknown>('springboot/customer/editGtCustomer'),
  gtCustomerDetail: post<CustomerRef, LooseRecord>('springboot/customer/gtCustomerDetail'),
  customerDetail: post<CustomerScope, IndividualCustomerDetail>('springboot/customer/customerDetail'),
  selectAssist: post<AssistQuery, Collaborator[]>('springboot/order/selectAssist'),
  attentionCustomer: post<CustomerRef, unknown>('springboot/customer/attentionCustomer'),
  cancelAttentionCustomer: post<CustomerRef, unknown>('springboot/customer/cancelAttentionCustomer'),
  cancelFollow: post<CancelFollowRequest, unknown>('springboot/customer/cancelFollow'),
  changeUserList: post<ChangeUserListQuery, HandOverUser[]>('springboot/customer/changeUserList'),
  changeOf: post<ChangeOfRequest, unknown>('springboot/customer/changeOf'),
  relevantExaminers: post<CustomerRef, RelatedExaminers>('springboot/customer/relevantExaminers'),
  followDetail: post<FollowDetailQuery, FollowDetail>('springboot/customer/followDetail'),
  addGtCustomerFollow: post<Params, unknown>('springboot/customer/addGtCustomerFollow'),
  addComment: post<CommentRequest, unknown>('springboot/customer/addComment'),
  historyCheckRecord: post<CustomerSearchQuery, HistoryPage>('springboot/customer/historyCheckRecord'),
  orderRecord: post<CustomerSearchQuery, OrderRecordPage>('springboot/customer/orderRecord'),
  editHistory: get<CustomerRef, unknown[]>('springboot/customer/editHistory'),
  // data: how many intentions the customer has.
  getCustomerChanceCount: get<CustomerScope, number>('springboot/customer/getCustomerChanceCount'),

  // Nothing calls these; the customer lists use homeApi's namesakes.
  customerInfo: post<CustomerListQuery, CustomerListPage>('springboot/customer/customerInfo'),
  updateLog: post<Params, unknown>('springboot/customer/updateLog'),
  groupCustomerInfo: post<CustomerListQuery, CustomerListPage>('springboot/customer/groupCustomerInfo'),
  groupList: get<GroupListQuery, unknown>('springboot/register/groupList'),
  userByGroupId: get<Params, unknown>('springboot/register/userByGroupId'),
  // The one form-encoded request.
  upLoadContract: post<Params, unknown>('springboot/order/upLoadContract', 2),
})
