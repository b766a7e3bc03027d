// The customer pool ("公海"): lists, details, claims and their approval, pool customers,
// allotting them to salesmen. Every request is a POST.
import { defineApi, post } from './define'
import type {
  ClaimApprovalPage,
  ClaimDecision,
  ClaimReply,
  ClaimRequest,
  CustomerRef,
  DistributeRequest,
  LooseRecord,
  SalesmanChoice,
  SalesmanQuery,
  SeaCustomerPage,
  SeaListQuery,
} from './records'
import type { Params } from './types'

// Every path here was defined with trailing blanks and is sent trimmed; should the server
// ever tell the two forms apart: approvalList and approvalOperation had two, addSeaCustomer
// three, editSeaCustomer four, the other six one.
// There is no `customerClaim`: every claim goes through `customerClaimNew`.
export const highSeasApi = defineApi({
  seaCustomerList: post<SeaListQuery, SeaCustomerPage>('springboot/highSeas/seaCustomerList'),
  seaCustomerDetail: post<CustomerRef, LooseRecord>('springboot/highSeas/seaCustomerDetail'),
  customerClaimNew: post<ClaimRequest, ClaimReply>('springboot/highSeas/customerClaimNew'),
  approvalList: post<SeaListQuery, ClaimApprovalPage>('springboot/highSeas/approvalList'),
  approvalOperation: post<ClaimDecision, unknown>('springboot/highSeas/approvalOperation'),
  addSeaCustomer: post<Params, unknown>('springboot/highSeas/addSeaCustomer'),
  editSeaCustomer: post<Params, unknown>('springboot/highSeas/editSeaCustomer'),
  chooseSaler: post<SalesmanQuery, SalesmanChoice>('springboot/highSeas/chooseSaler'),
  doDistribute: post<DistributeRequest, unknown>('springboot/highSeas/doDistribute'),
  // Nothing calls it.
  addCustomerParam: post<Params, unknown>('springboot/highSeas/addCustomerParam'),
})
