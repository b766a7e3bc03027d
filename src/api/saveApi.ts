// Check-up card numbers, payment returns, the product catalogue with the customer-specific
// products, and invoices with their titles.
import { defineApi, get, post } from './define'
import type {
  CardDetail,
  CardNumberError,
  CardPage,
  CardRef,
  CardTransfer,
  CardTransferPage,
  CategoryEntry,
  CategoryQuery,
  CategoryTypeQuery,
  CustomerIdQuery,
  CustomerProductDetail,
  CustomerProductForm,
  DateRangeQuery,
  IdQuery,
  InvoiceDetail,
  InvoiceIdQuery,
  InvoiceWithdrawQuery,
  InvoicePage,
  LooseRecord,
  OrderIdQuery,
  PayBackEntry,
  PaymentFigures,
  PaymentReturnPage,
  ProductDetail,
  ProductIdQuery,
  ProductListQuery,
  UserIdQuery,
} from './records'
import type { Params } from './types'

/** The id travels twice: in the query built here and in the signed body. */
function productDetailMyPath(data: ProductIdQuery | undefined): string {
  // Both a missing data object and a missing productId give undefined here, which becomes an empty
  // string, so the path ends in "?productId=" and not in the literal text "undefined". The test
  // compares with undefined instead of checking for a falsy value, so an id of 0 is still sent as
  // "0". String() is needed before encoding so that numeric and text ids take the same route: 12
  // gives "productId=12", and "a&b" gives "productId=a%26b". Without the encoding, the "&" would
  // end the value early and start a second parameter.
  const id = data?.productId
  return `springboot/PC/product/productDetail?productId=${encodeURIComponent(id === undefined ? '' : String(id))}`
}

/**
 * Each entry ties a key to a verb, a path and two type arguments, the request data first and the
 * result second. The types are erased at compile time, so changing one alters what callers may
 * write, not what the server receives or returns. Where the result is unknown, a caller has to
 * narrow it before reading it. Similar keys reach different endpoints: productList posts under
 * cardNo with a CategoryQuery, while productList1 posts under product with a ProductListQuery;
 * productDetail uses the plain product path, productDetailMy the PC one. That last entry passes a
 * function as its path, because its URL depends on the request data.
 */
export const saveApi = defineApi({
  // Card numbers
  queryCardNo: post<Params, CardPage>('springboot/cardNo/queryCardNo'),
  transferCardList: post<Params, CardTransferPage>('springboot/cardNo/transferCardList'),
  cardStatistic: post<Params, LooseRecord[]>('springboot/cardNo/cardStatistic'),
  productList: post<CategoryQuery, LooseRecord[]>('springboot/cardNo/productList'),
  CardDetail: post<CardRef, CardDetail>('springboot/cardNo/CardDetail'),
  cardStatisticDetail: post<CategoryQuery, unknown>('springboot/cardNo/cardStatisticDetail'),
  transferCard: post<CardTransfer, unknown>('springboot/cardNo/transferCard'),
  cardErr: post<CardNumberError, unknown>('springboot/cardNo/cardErr'),

  // Payment returns
  payBackStatus: post<Params, PaymentReturnPage>('springboot/order/payBackStatus'),
  teamPayBackStatus: post<Params, PaymentReturnPage>('springboot/order/teamPayBackStatus'),
  addPayBackRecord: post<PayBackEntry, unknown>('springboot/order/addPayBackRecord'),
  editPayBackRecord: post<Params, unknown>('springboot/order/editPayBackRecord'),
  allPayBackComplete: post<OrderIdQuery, unknown>('springboot/order/allPayBackComplete'),
  payBackDataCount: post<DateRangeQuery, PaymentFigures>('springboot/order/payBackDataCount'),

  // Products
  productList1: post<ProductListQuery, LooseRecord[]>('springboot/product/productList'),
  categoryListWithType: post<CategoryTypeQuery, CategoryEntry[]>('springboot/PC/product/categoryListWithType'),
  productDetail: post<ProductIdQuery, ProductDetail>('springboot/product/productDetail'),
  pcCategoryList: get<UserIdQuery, unknown>('springboot/PC/product/pcCategoryList'),
  // data "OK": accepted (the product then goes to approval).
  addProduct: post<CustomerProductForm, string>('springboot/PC/product/addProduct'),
  modifyProduct: post<CustomerProductForm, string>('springboot/PC/product/modifyProduct'),
  productDetailMy: post<ProductIdQuery, CustomerProductDetail>(productDetailMyPath),

  // Invoices and their titles
  invoiceList: post<Params, InvoicePage>('springboot/invoice/invoiceList'),
  invoiceDetail: post<InvoiceIdQuery, InvoiceDetail>('springboot/invoice/invoiceDetail'),
  customerList: get<Params, LooseRecord[]>('springboot/invoice/customerList'),
  orderList: get<Params, LooseRecord[]>('springboot/invoice/orderList'),
  invoiceTitle: get<CustomerIdQuery, LooseRecord[]>('springboot/invoice/invoiceTitle'),
  addInvoice: post<Params, unknown>('springboot/invoice/addInvoice'),
  editInvoice: post<Params, unknown>('springboot/invoice/editInvoice'),
  deleteInvoice: post<InvoiceWithdrawQuery, unknown>('springboot/invoice/deleteInvoice'),
  addAgain: get<IdQuery, unknown>('springboot/invoice/addAgain'),
  addInvoiceTitle: post<Params, unknown>('springboot/invoice/addInvoiceTitle'),
  modifyInvoiceTitle: post<Params, unknown>('springboot/invoice/modifyInvoiceTitle'),

  // Nothing calls these.
  categoryList: post<Params, unknown>('springboot/PC/product/categoryList'),
  choosePersonGroup: get<Params, unknown>('springboot/cardNo/choosePersonGroup'),
  getManagerList: get<Params, unknown>('springboot/order/getManagerList'),
  getTeamList: get<Params, unknown>('springboot/order/getTeamList'),
})
