// Figures of the data tab, the dashboard and the chart widgets, customer protection and
// lookup, and the organization lists behind the managers' filter menus.
import { defineApi, get, post } from './define'
import type {
  CardFigures,
  ChartReply,
  CompanyIdQuery,
  CreditCodeQuery,
  CustomerLookupQuery,
  CustomerRef,
  DashboardQuery,
  DepartmentEntry,
  DepartmentIdQuery,
  DepartmentUser,
  FigureSeries,
  GroupListQuery,
  Id,
  ListPage,
  MetricQuery,
  MetricReply,
  PersonalFigures,
  ProtectionListQuery,
  ProtectRequest,
  UserIdQuery,
} from './records'
import type { Params } from './types'

// These paths were defined with trailing blanks and are sent trimmed; should the server ever
// tell the two forms apart, they are: one blank: orderMoneyCount, customerCount, orderCount,
// haveIncomeCount, salesIndicatorsAndStatistics, paidAmountAndUnpaidAmount,
// totalCustomersAndNewCustomers; two: shouldAnd2BpayBackAmount, groupAndBranchPackageRatio;
// three: totalOrdersAndNewOrders.
export const dataApi = defineApi({
  companyDept: get<UserIdQuery, DepartmentEntry[]>('springboot/PC/manage/companyDept'),
  underDept: get<UserIdQuery, DepartmentEntry[]>('springboot/PC/manage/underDept'),
  deptUserList: get<DepartmentIdQuery, DepartmentUser[]>('springboot/PC/manage/deptUserList'),
  personalData: post<DashboardQuery, PersonalFigures>('springboot/data/personalData'),
  customers: post<DashboardQuery, FigureSeries>('springboot/data/customers'),
  cardInfoData: post<DashboardQuery, CardFigures>('springboot/data/cardInfoData'),

  // Metric pages
  orderMoneyCount: post<MetricQuery, MetricReply>('springboot/data/orderMoneyCount'),
  followCount: post<MetricQuery, MetricReply>('springboot/data/followCount'),
  customerCount: post<MetricQuery, MetricReply>('springboot/data/customerCount'),
  orderCount: post<MetricQuery, MetricReply>('springboot/data/orderCount'),
  haveIncomeCount: post<MetricQuery, MetricReply>('springboot/data/haveIncomeCount'),
  shouldGetIncomeCount: post<MetricQuery, MetricReply>('springboot/data/shouldGetIncomeCount'),

  // The full dashboard: one chart each
  salesIndicatorsAndStatistics: post<DashboardQuery, ChartReply>('springboot/data/salesIndicatorsAndStatistics'),
  paidAmountAndUnpaidAmount: post<DashboardQuery, ChartReply>('springboot/data/paidAmountAndUnpaidAmount'),
  totalCustomersAndNewCustomers: post<DashboardQuery, ChartReply>('springboot/data/totalCustomersAndNewCustomers'),
  shouldAnd2BpayBackAmount: post<DashboardQuery, ChartReply>('springboot/data/shouldAnd2BpayBackAmount'),
  totalOrdersAndNewOrders: post<DashboardQuery, ChartReply>('springboot/data/totalOrdersAndNewOrders'),
  groupAndBranchPackageRatio: post<DashboardQuery, ChartReply>('springboot/data/groupAndBranchPackageRatio'),
  salesFunnelData: post<DashboardQuery, ChartReply>('springboot/data/salesFunnelData'),

  // Protection and lookup
  findProtectionList: post<ProtectionListQuery, ListPage>('springboot/PC/customerProtectedController/findProtectionList'),
  findCustomerOfficial: post<CustomerLookupQuery, ListPage>(
    'springboot/PC/customerProtectedController/findCustomerOfficial',
  ),
  findCustomer: post<CustomerLookupQuery, ListPage>('springboot/PC/customerProtectedController/findCustomer'),
  // data 0: the request waits for approval; 1: granted.
  followUp: post<CustomerRef, number>('springboot/PC/customerProtectedController/followUp'),
  addProtect: post<ProtectRequest, unknown>('springboot/PC/customerProtectedController/addProtect'),
  // data: the id of the customer that already has the code, or nothing.
  findCustomerByCode: get<CreditCodeQuery, Id | null>('springboot/customer/findCustomerByCode'),

  // Nothing calls these; the pages ask departments and groups through loginApi.
  departmentList: get<CompanyIdQuery, DepartmentEntry[]>('springboot/register/departmentList'),
  groupList: get<GroupListQuery, unknown>('springboot/register/groupList'),
  userByGroupId: get<Params, unknown>('springboot/register/userByGroupId'),
})
