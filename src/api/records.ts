// Records the catalogue sends and reads back. Members the server may leave out are optional;
// where the server's form is not pinned down, the type stays loose (`unknown`, `LooseRecord`)
// and the page that reads it narrows it once.
//
// Parameter records are type aliases, not interfaces, so that they still pass as `Params`
// and through `filterData`. Their members are optional: the point is the spelling of the
// keys (misspellings included, as the server knows them), and the server judges what is
// missing.

/** An id as the server writes it: a number, sometimes a numeric text. */
export type Id = number | string

/** A record whose members are told by the pages that read it. */
export type LooseRecord = Record<string, unknown>

/** For the methods that are called with nothing, or with an empty record. */
export type NoParams = Record<string, never>

/** A count that some replies write as a numeric text. */
export type Count = number | string

// ---------------------------------------------------------------------------------------
// Sign-in state

/** The signed-in user as the server returns it; kept whole, with members no page reads. */
export interface UserInfo {
  id?: number
  /** Review state: 1 and 7 admitted, 3 waiting, 4 refused, 5 passed. */
  status?: number
  positionId?: number
  departmentId?: number
  companyId?: number
  groupId?: number
  account?: string
  avatar?: string
  companyName?: string
  departmentName?: string
  mobile?: string
  qrcodeImage?: string
  feedbackResult?: string
  [key: string]: unknown
}

/** One entry of the permission list; `realname` is the permission code. */
export interface PowerEntry {
  realname?: string
  [key: string]: unknown
}

/** `checkStatus`: the account state and the user's current position, in that order. */
export type AccountCheck = [state: number | string, positionId: number | string]

// ---------------------------------------------------------------------------------------
// Small shared shapes

export interface NamedOption {
  id: Id
  name: string
}

export interface TitledEntry {
  id: Id
  title: string
}

/** A text with HTML content: sign-in questions, common questions. */
export interface Article {
  title?: string
  content?: string
}

/** `{ userId }` alone: the most common query. */
export type UserIdQuery = { userId?: Id }

export type IdQuery = { id?: Id }

// ---------------------------------------------------------------------------------------
// Sign-in, registration, personal information ($loginApi)

export interface Organization {
  name: string
}

/** `companyList`: branch companies of an organization. */
export interface BranchCompany {
  companyId: Id
  companyName: string
}

/** `departmentLis`, `companyDept`, `underDept`. */
export interface DepartmentEntry {
  id: Id
  departmentName: string
}

export interface AgreementText {
  content?: string
}

/** `checkInfo`: the personal information of a user. */
export interface PersonalInfo {
  userName?: string
  mobile?: string
  idNumber?: string
  avatar?: string
  email?: string
  contact?: string
  organization?: string
  companyId?: Id
  companyName?: string
  departmentId?: Id
  departmentName?: string
  groupId?: Id
  groupName?: string
  positionId?: Id
  positionName?: string
}

/** `auditStatus`: 4 refused, 5 passed; anything else goes back to the sign-in page. */
export interface AuditStatus {
  status?: number
}

export interface OpenAd {
  image?: string
}

export type CompanyListQuery = { dictDate?: string; name?: string }
export type ChooseCompanyQuery = { like?: string }
export type CompanyIdQuery = { companyId?: Id }
/** The key is `departmenId`, as the server spells it. */
export type GroupListQuery = { departmenId?: Id }
export type ChoosePositionQuery = { departmentId?: Id }
export type SignInHelpFeedback = {
  companyId?: Id
  content?: string
  department?: Id
  name?: string
  phone?: string
  position?: Id
}
export type LoginProblemQuery = { typeId?: string }
export type RegisterSmsRequest = { sign?: string; phone?: string; type?: number }
export type RegisterCheck = { code?: string; sign?: string; mobile?: string }
export type SetPasswordRequest = { password?: string; phone?: string; sign?: string }
export type ChangeInfoRequest = { contact?: string; email?: string; userId?: Id }
export type PersonalInfoFeedback = {
  newCompanyId?: Id
  newDepartmentId?: Id
  newGroupId?: Id
  newOrganizationName?: string
  newPositionId?: Id
  remarks?: string
  userId?: Id
}
export type PasswordSmsRequest = { sign?: string; phone?: string; type?: number }
/** `rePassword` is the new password and `newPassword` its repetition, as the server has it. */
export type PasswordReset = {
  rePassword?: string
  newPassword?: string
  mobile?: string
  sign?: string
  validateCode?: string
}
export type LoginRequest = { mobile?: string; password?: string }

// ---------------------------------------------------------------------------------------
// Me tab and message centre ($myApi)

/** One notification type; `status` 1 means switched on. */
export interface NoticeType {
  typeId: Id
  name: string
  status?: number
}

/** One message of the message centre; `remindStatus` 0 is unread. */
export interface MessageRemind {
  remindId: Id
  typeId?: Id
  title?: string
  content?: string
  createTime?: string
  remindStatus?: number
}

export interface MessageRemindPage {
  msgList?: MessageRemind[]
}

/** `typeId` and `sourceId` decide the page that a message leads to. */
export interface MessageRemindDetail {
  title?: string
  createTime?: string
  content?: string
  typeId?: Id
  sourceId?: Id
}

/** `remindList`: the number of comment-reply reminders, and a page of them. */
export interface ReplyReminders {
  totalCount?: Count
  msgList?: MessageRemind[]
}

export interface AboutInfo {
  logo?: string
  content?: string
}

/** `homepage` of `$myApi`: what the business card shares. */
export interface BusinessCardShare {
  shareUrl?: string
  realname?: string
  companyName?: string
}

export type MessageListQuery = {
  userId?: Id
  pageIndex?: number
  pageSize?: number
  /** A `typeId`, or the empty text for all types. */
  remindType?: Id
}
export type RemindIdQuery = { remindId?: Id }
export type MyFeedback = { name?: string; phone?: string; suggestion?: string; userId?: Id }
export type NoticeSetChange = { typeId?: Id; userId?: Id }
export type AvatarChange = { userId?: Id; avatar?: string }

// ---------------------------------------------------------------------------------------
// Home tab and customers ($homeApi)

/** One icon-count entry: `value` is a code such as "102-5-3". */
export interface IconCount {
  value: string
  count: number | string
}

/** One department of the user, as the department switch sends it back. */
export interface UserDepartment {
  departmentId: Id
  departmentName?: string
  firstName?: string
  secondName?: string
  thirdName?: string
  fourthName?: string
  /** 1 marks the department the user works in now. */
  isUse?: number
  companyId?: Id
  ncCompanyId?: Id
  ncDeptId?: Id
  postId?: Id
  userId?: Id
}

export type DepartmentSwitch = {
  companyId?: Id
  departmentId?: Id
  ncCompanyId?: Id
  ncDeptId?: Id
  postId?: Id
  userId?: Id
}

/** The month's plan and schedule (`schedule`). */
export interface MonthPlan {
  percentage?: unknown
  communicate?: unknown
  customerGroup?: unknown
  customer?: unknown
  order?: unknown
  userPlanResponse?: unknown
  scheduleResponseList?: unknown[]
  userPlanListResponseList?: unknown[]
}

export type ScheduleQuery = { userId?: Id; workDate?: string; percentage?: unknown }

export interface OptionEntry {
  name: string
}

/** `chanceStageList` by GET: the eight option lists. */
export interface OptionLists {
  khflValues?: OptionEntry[]
  khlyValues?: OptionEntry[]
  khhyValues?: OptionEntry[]
  gjjdValues?: OptionEntry[]
  cjztValues?: OptionEntry[]
  ghkhValues?: OptionEntry[]
  gjqkValues?: OptionEntry[]
  bhqkValues?: OptionEntry[]
}

/** A stage (`chanceStageList` by POST): `single` is its progress in percent. */
export interface Stage {
  id: Id
  title: string
  single?: number | string
}

/** 1: follow-up and lookup stages; 2: intention stages. */
export type StageListQuery = { type?: number }

export interface CustomerListPage {
  customerInfoList?: LooseRecord[]
  customerInfoSize?: number
}

export type CustomerListQuery = {
  userId?: Id
  /** 1 individual, 2 team. */
  type?: number
  pageIndex?: number
  pageSize?: number
  params?: string
  sortByReleaseTime?: unknown
  sortByAddTime?: unknown
  sortByFollow?: unknown
  departmentId?: Id
  dutyId?: Id
  provinceSort?: unknown
  citySort?: unknown
  areaSort?: unknown
  /** The page's filter lists. */
  [filter: string]: unknown
}

/** One board of the rankings: lists such as `sales`, `followUps`, `claims`. */
export interface LeaderBoard {
  sales?: LeaderEntry[]
  followUps?: LeaderEntry[]
  claims?: LeaderEntry[]
  [list: string]: LeaderEntry[] | undefined
}

export interface LeaderEntry {
  name?: string
  value?: unknown
  avatar?: string
}

export interface LeaderBoards {
  single?: LeaderBoard
  group?: LeaderBoard
}

export interface HomepageNotices {
  notices?: unknown
  [key: string]: unknown
}

export interface SalesProgress {
  sales?: unknown
  checkedAmount?: unknown
  indicator?: unknown
  completionRate?: unknown
  dailyDateResponse?: unknown
}

export interface DayPlan {
  scheduleResponseList?: unknown[]
  [count: string]: unknown
}

export interface CustomerTrend {
  lineChartData1?: unknown
  lineChartData2?: unknown
}

export type DateRangeQuery = {
  dateFilterStart?: string
  dateFilterEnd?: string
  type?: number
  userId?: Id
  isSeeAll?: number
}
/** The key is spelled `wokeDate`. */
export type FinishedPlanQuery = { day?: string; userId?: Id; wokeDate?: string }
/** The key is spelled `isTomrrow`: 0 today, 1 tomorrow. */
export type UnArrangePlanQuery = { userId?: Id; workDate?: string; isTomrrow?: number }
export type HomepagePKQuery = { userId?: Id; isSeeAll?: number }

export type CustomerRef = { userId?: Id; customerId?: Id }
/** The scope of a customer's detail tabs. */
export type CustomerScope = { customerId?: Id; userId?: Id; type?: number | string }

export interface CustomerPayments {
  payBackResponseList?: unknown[]
}

export interface CustomerEnclosures {
  businessLicense?: unknown
  contract?: unknown
  visit?: unknown
}

export type CancelFollowRequest = { userId?: Id; customerId?: Id; cancelReason?: string }

export interface ContactPage {
  contactResList?: LooseRecord[]
  contactResSize?: number
}

export type MoreContactQuery = { userId?: Id; customerId?: Id; params?: string }
export type DeleteContactRequest = { id?: Id; customerId?: Id; userId?: Id }
export type CurrentContactRequest = { contactId?: Id; customerId?: Id }

/** A user a customer can be handed to. */
export interface HandOverUser {
  userId?: Id
  userName?: string
  companyId?: Id
  departmentId?: Id
  groupId?: Id
  [key: string]: unknown
}

export type ChangeUserListQuery = { userId?: Id; customerId?: Id; params?: string }
export type ChangeOfRequest = {
  changeUserId?: Id
  companyId?: Id
  customerId?: Id
  departmentId?: Id
  groupId?: Id
  userId?: Id
}
/** `customerId` carries the id of the chosen related examinee, not of the customer. */
export type RemoveExaminerQuery = { customerId?: Id }
export type PlaceSearchQuery = { city?: string; params?: string }
export type PositionQuery = { longitude?: number | string; latitude?: number | string }

export interface AddressOfPosition {
  formatted_address?: string
  addressComponent?: { province?: string; [key: string]: unknown }
}

export type PurposeOrderQuery = {
  customerId?: Id
  userId?: Id
  params?: string
  progressList?: unknown[]
  typeIdList?: unknown[]
  billSort?: unknown
  /** Spelled `createSor`. */
  createSor?: unknown
  updateSort?: unknown
}

export interface IntentionPage {
  chanceList?: LooseRecord[]
  chanceSize?: number
}

export interface IntentionDetail {
  products?: unknown[]
  customerId?: Id
  chanceProgressName?: string
  typeName?: string
  [key: string]: unknown
}

// The user travels along so the server can tell the intention's owner.
export type PurposeIdQuery = { purposeId?: Id; userId?: Id }

export type TeamOrderListQuery = {
  userId?: Id
  pageIndex?: number
  pageSize?: number
  params?: string
  departmentId?: Id
  dutyId?: Id
  cardType?: unknown
  contractType?: unknown
  paymentMethod?: unknown
  reportType?: unknown
  money?: unknown
  createTime?: unknown
}

/** The total is spelled `teamOrderZise`. */
export interface TeamOrderPage {
  teamOrderList?: LooseRecord[]
  teamOrderZise?: number
}

export interface TeamOrderDetail {
  orderId?: Id
  orderNo?: string
  customerId?: Id
  customerName?: string
  assistUserIds?: unknown
  [key: string]: unknown
}

export type OrderIdQuery = { orderId?: Id }

export type TeamPersonQuery = {
  orderId?: Id
  userId?: Id
  pageIndex?: number
  pageSize?: number
  sort?: unknown
  params?: string
}

export interface TeamPersonPage {
  teamPersonManageResponseList?: LooseRecord[]
  totalCount?: number
}

export type ScheduleEntry = {
  userId?: Id
  startTime?: string
  endTime?: string
  content?: string
  title?: string
  workTime?: string
  scheduleId?: Id
}
export type ScheduleIdQuery = { scheduleId?: Id }

export interface ScheduleDetail {
  title?: string
  startTime?: string
  endTime?: string
  content?: string
}

export type LaunchPKRequest = { start?: string; end?: string; pkType?: unknown; targetId?: Id; userId?: Id }
export type UserSearchQuery = { userId?: Id; params?: string }

export interface PkOpponent {
  id: Id
  realname?: string
}

export interface PkOpponents {
  list?: PkOpponent[]
}

export type PkRef = { userId?: Id; pkId?: Id }
/** `status` 1 accepts, 2 refuses. */
export type PkAnswer = { pkId?: Id; status?: number; userId?: Id }
export type PkHistoryQuery = { userId?: Id; params?: string; pkType?: unknown; pkResult?: unknown; daysSort?: unknown }
export type DeviceBind = { cid?: string; phoneType?: string; userId?: Id }
export type MyClaimQuery = { userId?: Id; info?: string; pageIndex?: number; pageSize?: number; status?: unknown }

export interface MyClaimPage {
  myClaimResponseList?: LooseRecord[]
  totalCount?: number
}

export type RemindApprovalRequest = {
  approvalId?: Id
  content?: string
  title?: string
  /** The approver. */
  userId?: Id
  loginUserId?: Id
}

// ---------------------------------------------------------------------------------------
// Orders, approvals, votes, payslips ($gOrderApi)

export type OrderListQuery = {
  params?: string
  pageIndex?: number
  pageSize?: number
  sort?: unknown
  status?: unknown
  userId?: Id
}

/** The examinee list query; the buyer's order page sends its own order query instead. */
export type ExaminerListQuery = {
  keyWords?: string
  pageIndex?: number
  pageSize?: number
  userId?: Id
  sort?: unknown
  status?: unknown[]
  sex?: unknown[]
  [key: string]: unknown
}

export type OrderExaminationQuery = {
  orderId?: Id
  pageIndex?: number
  pageSize?: number
  userId?: Id
  sort?: unknown
}

export type BuyerQuery = { params?: string; type?: number; userId?: Id }
export type CardProductQuery = { editOrderId?: Id; status?: unknown; categoryId?: Id; params?: string; userId?: Id }

export type NewOrderRequest = {
  cardProductList?: unknown[]
  customerId?: Id
  expectTime?: string
  payStatus?: unknown
  paymentMethod?: unknown
  postAddress?: string
  reportType?: unknown
  userId?: Id
  remarks?: string
}

export type OrderEdit = {
  cardProductList?: unknown[]
  customerId?: Id | ''
  expectTime?: string
  orderId?: Id
  payStatus?: unknown
  paymentMethod?: unknown
  postAddress?: string
  reportType?: unknown
  userId?: Id
}

/** The examinee form; `personId` names the examinee when it is saved. */
export type ExamineeForm = {
  customerId?: Id
  userName?: string
  idNumber?: string
  idNumberType?: unknown
  sex?: unknown
  age?: unknown
  marriageStatus?: unknown
  relationship?: unknown
  userId?: Id
  personId?: Id
}

export type ExamineeRef = { customerId?: Id; userId?: Id; personId?: Id }
export type AppointmentRequest = { appointmentTime?: string; hospitalId?: Id; personInfoList?: unknown[]; userId?: Id }
export type AppointmentChange = { appointmentTime?: string; hospitalId?: Id; id?: Id }
export type OrderRef = { orderId?: Id; userId?: Id }
export type ReservationCardQuery = { orderId?: Id; categoryId?: Id; params?: string; userId?: Id }
export type ReservationExaminerQuery = {
  orderId?: Id
  info?: string
  status?: unknown
  orderByCreateTime?: unknown
  orderByAppointTime?: unknown
}

export type DepartmentOrderQuery = {
  dutyId?: Id
  departmentId?: Id
  params?: string
  pageIndex?: number
  pageSize?: number
  sort?: unknown
  status?: unknown
  userId?: Id
}

export type ApprovalListQuery = {
  categoryList?: unknown[]
  groupList?: unknown[]
  info?: string
  pageIndex?: number
  pageSize?: number
  statusList?: unknown[]
  type?: unknown
  condition?: unknown
  userId?: Id
}

export type ApprovalRef = { approvalId?: Id; userId?: Id }
/** `status` 1 approves, 2 refuses. */
export type ApprovalDecision = { approvalId?: Id; userId?: Id; status?: number; remarks?: string }
export type CategoryIdQuery = { categoryId?: number; userId?: Id }
export type CompanyUserQuery = { companyId?: Id; userName?: string }
export type ProtectionIdQuery = { protectionId?: Id }
export type VoteListQuery = { pageIndex?: number; pageSize?: number; title?: string; type?: unknown; userId?: Id }
export type VoteRef = { userId?: Id; voteId?: Id }
export type VoteCast = { itemList?: unknown[]; userId?: Id; voteId?: Id }
export type VoteInitiation = {
  title?: string
  content?: string
  describe?: string
  deadlineTime?: string
  isMultiple?: unknown
  optionalItem?: unknown
  itemList?: unknown[]
  voteUserType?: unknown
  voteUserList?: unknown[]
  userId?: Id
}
export type NameSearchQuery = { userId?: Id; name?: string }
export type PaySlipQuery = { year?: number | string; month?: number | string; userId?: Id }

export interface OrderPage {
  orderList?: LooseRecord[]
  orderSize?: number
}

export interface ExaminerPage {
  examinerList?: LooseRecord[]
  examinerSize?: number
}

export interface PayBackRecord {
  payBack?: unknown
  [key: string]: unknown
}

export interface PayBackPlan {
  shouldPayBack?: unknown
  payBackRecordResponseList?: PayBackRecord[]
  [key: string]: unknown
}

export interface PayBackDetail {
  orderNo?: string
  totalMoney?: unknown
  payBackPlanResponseList?: PayBackPlan[]
}

/** A card an order or an appointment can take. */
export interface CardChoice {
  cardId: Id
  [key: string]: unknown
}

export interface NewOrder {
  orderId?: Id
  orderNo?: string
}

export interface RelatedExaminers {
  examinersList?: LooseRecord[]
  examinersSize?: number
}

export interface OrderTrend {
  lineChartData?: unknown
}

export interface ApprovalFilters {
  groupNameList?: string[]
  [key: string]: unknown
}

export interface ApprovalPage {
  approvalListResponseList?: LooseRecord[]
  totalCount?: number
}

/** `ifRecall` 1: the approval may be recalled. */
export interface ApprovalDetail {
  type?: unknown
  ifRecall?: number
  remarksResponseList?: unknown[]
  approvalItemValueResponseList?: unknown[]
  approvalerResponseList?: unknown[]
}

export interface ApprovalCategory {
  categoryId: Id
  name: string
}

export interface ApprovalItem {
  isRequired?: unknown
  type?: unknown
  [key: string]: unknown
}

export interface ApprovalProcess {
  approvalProcessListResponses?: unknown[]
}

export interface VotePage {
  voteListResponses?: LooseRecord[]
}

export interface VoteDepartment {
  departmentName?: string
  [key: string]: unknown
}

export interface VoteGroup {
  groupName?: string
  [key: string]: unknown
}

export interface PaySlipYear {
  wagesList?: { categories?: unknown; series?: unknown; [key: string]: unknown }
}

/** `map.scbht` 1 shows the everyday tab's item "市场部互通". */
export interface IconStatus {
  map?: { scbht?: number | string; [key: string]: unknown }
}

// ---------------------------------------------------------------------------------------
// Figures and organization ($dataApi)

/** `deptUserList`: the users of a department. */
export interface DepartmentUser {
  userId: Id
  realName: string
}

export interface PersonalFigures {
  achievementInfo?: { finishPercent?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

export interface FigureSeries {
  dateList?: unknown
  [key: string]: unknown
}

export interface CardFigures {
  stockCard?: unknown
  salesCard?: unknown
  checkCard?: unknown
  changeCard?: unknown
}

/** The metric pages' query: `dataType` is the tab position plus 1; `type` 1 own, 2 team. */
export type MetricQuery = { beginTime?: string; endTime?: string; dataType?: number; type?: number; userId?: Id }

/** The dashboard's query; `type` is the tab position plus 1. */
export type DashboardQuery = {
  beginTime?: string
  endTime?: string
  departmentId?: Id
  groupId?: Id
  saleId?: Id
  type?: number
  userId?: Id
}

export interface MetricReply {
  chartData?: unknown
  [total: string]: unknown
}

export interface ChartReply {
  categories?: unknown
  series?: unknown
  [key: string]: unknown
}

export interface ListPage {
  list?: LooseRecord[]
  totalCount?: number
}

export type DepartmentIdQuery = { departmentId?: Id }
export type ProtectionListQuery = { customerId?: Id; pageIndex?: number; pageSize?: number; keywords?: string }
export type CustomerLookupQuery = {
  customerName?: string
  code?: string
  userId?: Id
  pageIndex?: number
  pageSize?: number
  customerListTemp?: number
}
/** `type` is a business type id of `chanceNameList`. */
export type ProtectRequest = { customerId?: Id; type?: Id; applyReason?: string; userId?: Id }
export type CreditCodeQuery = { code?: string; userId?: Id }

// ---------------------------------------------------------------------------------------
// Office records ($noticeApi)

/** `loginUserId` is the reader, so the server can refuse another person's log. */
export type JournalIdQuery = { journalId?: Id; loginUserId?: Id }
/** The answering page also sends its last answer list. */
export type QuestionnaireRef = { questionnaireId?: Id; userId?: Id; answerList?: unknown[] }
/** `companyType` 1 group notices, 2 branch notices. */
export type NoticeListQuery = { companyType?: number; title?: string; pageIndex?: number; pageSize?: number; userId?: Id }
export type DataIdQuery = { dataId?: Id }
export type InterworkingIdQuery = { interworkingId?: Id }
/** `userId` is whose group is read; `loginUserId` the reader. */
export type JournalDayQuery = { suitTime?: string; userId?: Id; loginUserId?: Id }
export type ComplaintIdQuery = { complaintId?: Id }
export type ComplaintHandling = { complaintId?: Id; solveResult?: string; userId?: Id }

export interface JournalDetail {
  type?: unknown
  realName?: string
  [key: string]: unknown
}

export interface QuestionnaireView {
  isJoined?: boolean
  questionList?: unknown[]
}

export interface NoticePage {
  noticeResponseList?: LooseRecord[]
  totalCount?: number
}

/** `lastId` and `nextId` page through the notices; 0 means none. */
export interface NoticeDetail {
  lastId?: Id
  nextId?: Id
  [key: string]: unknown
}

export type NoticeRef = { noticeId?: Id; userId?: Id; isMustSee?: unknown; isRed?: unknown }

export interface AnnexedRecord {
  annexResponseList?: unknown[]
  [key: string]: unknown
}

export interface MaterialPage {
  dataResponseList?: LooseRecord[]
}

export interface MaterialTypePage {
  dataTypeResponseList?: LooseRecord[]
}

export interface InterworkingTypePage {
  interworkingTypeResponses?: LooseRecord[]
}

export interface InspectorJournals {
  groupJournalDetailResponses?: unknown[]
}

export interface ManagerJournals {
  ownJournalDetailResponses?: unknown[]
}

export interface QuestionnairePage {
  questionnaireResponseList?: LooseRecord[]
}

export interface ComplaintPage {
  detailResponseList?: LooseRecord[]
}

export interface ComplaintDetail {
  status?: unknown
  [key: string]: unknown
}

export interface DepartmentBook {
  depResponseList?: unknown[]
  leaderResponseList?: unknown[]
}

// ---------------------------------------------------------------------------------------
// Cards, payments, products, invoices ($saveApi)

export type CategoryQuery = { userId?: Id; categoryId?: Id }
export type CardRef = { userId?: Id; cardId?: Id }
/** `costStatus` 0 "未结清", 1 settled. */
export type CardTransfer = { fromUserId?: Id; cardId?: number; toUserId?: Id; costStatus?: number }
/** `cardNo` is the wrong number, `rightNo` the right one. */
export type CardNumberError = { userId?: Id; cardId?: Id; cardNo?: string; rightNo?: string }
export type PayBackEntry = {
  money?: unknown
  payBack?: string
  payBackDate?: string
  invoiceStatus?: unknown
  customerId?: Id
  planId?: Id
  orderId?: Id
  userId?: Id
}
/** `type` 1 group products, 2 branch products, 0 the user's own, -1 the package picker. */
export type ProductListQuery = {
  userId?: Id
  type?: number
  categoryId?: Id
  like?: string
  customerId?: Id
  withCustomer?: unknown
  pageIndex?: number
  pageSize?: number
}
export type CategoryTypeQuery = { type?: number; userId?: Id }
export type CustomerProductForm = {
  customerId?: Id
  categoryId?: Id
  title?: string
  marriage?: unknown
  picture?: unknown
  // The edit body names each age group's pictures as a list of addresses.
  addProductSpecRequestList?: { title?: string; price?: unknown; content?: string | string[] }[]
  userId?: Id
  createUserId?: Id
  [key: string]: unknown
}
export type InvoiceIdQuery = { invoiceId?: Id }
/** Withdrawing names the user, so the server can tell the request's owner. */
export type InvoiceWithdrawQuery = InvoiceIdQuery & { createUserId?: Id }
export type CustomerIdQuery = { customerId?: Id }

export interface CategoryEntry {
  categoryId: Id
  categoryName: string
}

export interface CardPage {
  cardList?: LooseRecord[]
}

export interface CardTransferPage {
  list?: LooseRecord[]
}

export interface CardDetail {
  transfer?: unknown
  [key: string]: unknown
}

export interface PaymentReturnPage {
  payBackResponseList?: LooseRecord[]
  totalCount?: number
}

export interface PaymentFigures {
  orderCountResponse?: { orderCount?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

export interface ProductDetail {
  productSpec?: unknown
  shareUrl?: string
  [key: string]: unknown
}

export interface CustomerProductDetail {
  productSpecResponseList?: unknown[]
  [key: string]: unknown
}

export type ProductIdQuery = { productId?: Id; shareUserId?: Id }

export interface InvoicePage {
  invoiceList?: LooseRecord[]
  invoiceSize?: number
}

export interface InvoiceDetail {
  customerId?: Id
  orderId?: Id
  invoiceId?: Id
  name?: string
  money?: unknown
  [key: string]: unknown
}

// ---------------------------------------------------------------------------------------
// Individual customers ($individualCustomerApi)

/** One business type: `realname` is its name. */
export interface BusinessType {
  id: Id
  realname: string
}

export interface FollowRecord {
  /** Progress in percent. */
  progress?: number | string
  [key: string]: unknown
}

export interface FollowRecords {
  followList?: FollowRecord[]
  followSize?: number
}

export type FollowQuery = {
  customerId?: Id
  dateSort?: unknown
  params?: string
  single?: unknown
  singleSort?: unknown
  startTime?: string
  endTime?: string
  pageIndex?: number
  pageSize?: number
}

export interface IndividualCustomerDetail {
  /** 1 male. */
  customerSex?: number | string
  isFollow?: number
  estimatedBudget?: unknown
  customerLog?: unknown
  [key: string]: unknown
}

export interface Collaborator {
  assistId: Id
  assistName: string
}

export type AssistQuery = { userId?: Id; name?: string }

export interface FollowDetail {
  products?: unknown[]
  [key: string]: unknown
}

export type FollowDetailQuery = { id?: Id; type?: unknown }
/** A customer's records, narrowed by a search text. */
export type CustomerSearchQuery = { customerId?: Id; params?: string; userId?: Id }

export type CommentRequest = { communicateId?: Id; content?: string; userId?: Id; replyId?: Id }

export interface HistoryPage {
  historyList?: LooseRecord[]
  historySize?: number
}

export interface OrderRecordPage {
  orderRecordList?: LooseRecord[]
  orderRecordSize?: number
}

// ---------------------------------------------------------------------------------------
// Customer pool and attendance ($highSeasApi, $checkApi)

export interface SeaCustomer {
  createUserId?: Id
  [key: string]: unknown
}

export interface SeaCustomerPage {
  seaCustomerList?: SeaCustomer[]
  seaCustomerSize?: number
}

export type SeaListQuery = {
  userId?: Id
  /** Which of the two pool lists: 1 or 2. */
  seaType?: number
  params?: string
  pageIndex?: number
  pageSize?: number
  /** 1 descending, 2 ascending; one of the two set, the other empty. */
  sortIntoSeaTime?: number | string
  sortIntoSeaCount?: number | string
  customerTypeList?: unknown[]
  customerLevelList?: unknown[]
  sourceList?: unknown[]
  tradeList?: unknown[]
  like?: string
}

/** A claim of one customer puts its id in the list of its type and leaves the other empty. */
export type ClaimRequest = { individualIds?: Id[]; groupIds?: Id[]; userId?: Id }

/** A successful claim answers either this record or the text "认领成功". */
export interface ClaimOutcome {
  /** 1: show `msg` as a toast and nothing more. */
  isEject?: number
  /** 1: the claim waits for approval. */
  isExamine?: number
  msg?: string
}

export type ClaimReply = ClaimOutcome | string

export interface ClaimApprovalPage {
  approvalList?: LooseRecord[]
  approvalSize?: number
}

/** `result` 1 approves, 2 refuses (with `reason`). */
// The deciding user travels along so the server can tell the claim's approver.
export type ClaimDecision = { applyId?: Id; result?: number; reason?: string; userId?: Id }

export interface SalesmanChoice {
  nameAndUserId?: { userId: Id; [key: string]: unknown }[]
}

export type DistributeRequest = { customerId?: Id; distributeId?: Id; userId?: Id }

export interface AttendanceRules {
  rulesName?: string
  clockInTime?: string
  clockOutTime?: string
  rulesAddressResponses?: unknown[]
}

/** `type` 0 inside an attendance area, 1 outside; `minMeter` the distance to the nearest. */
export interface AttendanceDistance {
  type?: number
  minMeter?: number
}

export type DistanceQuery = { latitude?: number | string; longitude?: number | string; userId?: Id }

export interface ClockResult {
  clockTime?: string
}

export interface ClockEntry {
  clockTime?: string
  remarks?: string
  type?: unknown
  [key: string]: unknown
}

export interface ClockRecords {
  responseList?: ClockEntry[]
}

export interface DayAttendance {
  responseList?: { clockType?: unknown; type?: unknown; [key: string]: unknown }[]
}

export type ClockReplacement = {
  attendanceId?: Id
  latitude?: number | string
  longitude?: number | string
  attendanceAddress?: string
  userId?: Id
  /** For a field clock-in. */
  remarks?: string
}
export type MonthCalendarQuery = { userId?: Id; startDate?: string; endDate?: string }
export type SalesmanQuery = { like?: string; userId?: Id }

export type DateQuery = { date?: string; userId?: Id }
