// Built-in sample content of the order mock-up pages: they call no server and keep nothing.

export const SAMPLE_INDIVIDUAL_ORDERS = [
  { orderNo: 'GD20240601001', buyer: '王丽', unbooked: 2, booked: 1, arrived: 0, product: '白领精英体检套餐', cards: 3, createTime: '2024-06-01 10:20:00', money: '3,600' },
  { orderNo: 'GD20240603002', buyer: '陈刚', unbooked: 0, booked: 1, arrived: 1, product: '中老年关爱体检套餐', cards: 2, createTime: '2024-06-03 15:45:00', money: '2,580' },
]

/**
 * `as const` types each entry of `lines` as a fixed tuple of a name and two numbers; without it
 * they would widen to arrays of string or number, and a template could not tell the positions
 * apart. It also makes the whole list read-only.
 */
export const SAMPLE_TEAM_ORDERS = [
  { orderNo: 'TD20240510001', customer: '上海联科信息技术有限公司', lines: [['企业员工体检套餐', 320, 120], ['高管体检套餐', 20, 8]], createTime: '2024-05-10 09:00:00', money: '156,000' },
  { orderNo: 'TD20240518002', customer: '苏州瑞达精工科技有限公司', lines: [['职业健康体检套餐', 800, 500], ['入职体检套餐', 60, 60]], createTime: '2024-05-18 14:30:00', money: '313,600' },
  { orderNo: 'TD20240602003', customer: '南京宏图教育科技有限公司', lines: [['教职工体检套餐', 430, 90], ['女性关爱套餐', 120, 30]], createTime: '2024-06-02 11:15:00', money: '198,500' },
] as const

/**
 * Two of the cards have no status at all, while another has status 0, so compare with undefined
 * where the difference matters; a truthiness test would merge the two cases.
 */
export const SAMPLE_CARDS = [
  { number: 'VK2024000101', title: '白领精英体检套餐', status: 0 },
  { number: 'VK2024000102', title: '白领精英体检套餐', status: 1 },
  { number: 'VK2024000103', title: '中老年关爱体检套餐' },
  { number: 'VK2024000104', title: '中老年关爱体检套餐', status: 2 },
  { number: 'VK2024000105', title: '入职体检套餐' },
  { number: 'VK2024000106', title: '入职体检套餐', status: 3 },
]

/**
 * `package` is a reserved word in module code: it works as a property, but destructuring it needs
 * another local name.
 */
export const SAMPLE_TRANSFERS = [
  { no: 'ZK20240601', date: '2024-06-01', seriesCode: 'S01', series: '白领系列', packageCode: 'P0101', package: '白领精英体检套餐', target: '销售一部 张晓明', settled: false },
  { no: 'ZK20240605', date: '2024-06-05', seriesCode: 'S02', series: '关爱系列', packageCode: 'P0203', package: '中老年关爱体检套餐', target: '销售二部 刘洋', settled: true },
  { no: 'ZK20240610', date: '2024-06-10', seriesCode: 'S03', series: '入职系列', packageCode: 'P0301', package: '入职体检套餐', target: '大客户部 何静', settled: false },
]

/**
 * Counts are kept per product and no series total is stored; a total has to be summed, 36 + 12 =
 * 48 for the first series.
 */
export const SAMPLE_CARD_STATS = [
  { categoryId: 1, name: '白领系列', code: 'S01', products: [{ productName: '白领精英体检套餐', count: 36 }, { productName: '白领基础体检套餐', count: 12 }] },
  { categoryId: 2, name: '关爱系列', code: 'S02', products: [{ productName: '中老年关爱体检套餐', count: 20 }] },
  { categoryId: 3, name: '入职系列', code: 'S03', products: [{ productName: '入职体检套餐', count: 58 }] },
]

/**
 * One string per paragraph, so the page can lay them out without splitting text or rendering HTML.
 */
export const SAMPLE_DOCUMENT = {
  title: '关于2024年度团体体检业务推进的通知',
  publisher: '市场部',
  time: '2024-06-01 09:30',
  paragraphs: [
    '为做好2024年度团体体检业务，公司决定于六月起开展团体客户集中拜访活动，请各销售部门高度重视。',
    '各部门应在六月十日前梳理所辖客户的年度体检需求，对已签约客户做好回访，对意向客户尽快出具方案。',
    '团体订单签约后，请及时在系统中录入合同信息并上传合同图片，付款计划须与合同约定一致。',
    '活动期间，公司将按周统计各部门的签约金额与回款情况，并在月度例会上通报。',
    '如有疑问，请联系市场部。',
  ],
}

/**
 * Plain names without ids, and a name can occur twice ('上海分公司' is at index 1 and 11), so list keys
 * and selections should go by position.
 */
export const SAMPLE_BRANCHES = ['Velmar大健康总部', '上海分公司', '北京分公司', '杭州分公司', '南京分公司', '苏州分公司', '广州分公司', '深圳分公司', '成都分公司', '武汉分公司', '西安分公司', '上海分公司']
