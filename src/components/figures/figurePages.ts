// The individual and team figure pages: one design, these settings apart.
import { isRecord, text } from '@/helpers/read'

export type FigurePageKind = 'individual' | 'group'

export interface Tile {
  text: string
  /** The group of the figures record, or "card" for the card figures. */
  from: string
  field: string
}

export interface TileGroup {
  title: string
  tiles: Tile[]
}

export interface FigurePageSetup {
  title: string
  type: 1 | 2
  /** Only the individual page asks for the card figures. */
  cards: boolean
  chartPage: string
  groups: TileGroup[]
}

const t = (text: string, from: string, field: string): Tile => ({ text, from, field })

const customerGroup: TileGroup = {
  title: '客户情况',
  tiles: [
    t('客户数(个)', 'customerInfo', 'customerNum'),
    t('跟进次数(次)', 'customerInfo', 'followNum'),
    t('客户-订单转化率', 'customerInfo', 'changePercent'),
    t('拜访-订单转化率', 'customerInfo', 'followPercent'),
  ],
}

export const FIGURE_PAGES: Record<FigurePageKind, FigurePageSetup> = {
  individual: {
    title: '个体数据',
    type: 1,
    cards: true,
    chartPage: 'dataEcharts/Individual/index',
    groups: [
      customerGroup,
      {
        title: '订单情况',
        tiles: [
          t('订单数', 'orderInfo', 'orderNum'),
          t('订单金额', 'orderInfo', 'orderMoney'),
          t('已付款金额', 'orderInfo', 'havePayMoney'),
          t('未付款金额', 'orderInfo', 'notPayMoney'),
        ],
      },
      {
        title: '到检情况',
        tiles: [
          t('已到检人数', 'inspectionInfo', 'haveGetNum'),
          t('已到检金额', 'inspectionInfo', 'checkPrice'),
          t('未预约人数', 'inspectionInfo', 'notBookingNum'),
          t('已预约人数', 'inspectionInfo', 'haveBookingNum'),
        ],
      },
      {
        title: '卡库存',
        tiles: [t('库存', 'card', 'stockCard'), t('已售卡', 'card', 'salesCard'), t('已到检', 'card', 'checkCard'), t('已转卡', 'card', 'changeCard')],
      },
      {
        title: '套餐情况',
        tiles: [t('集团套餐比例', 'packageInfo', 'groupPackagePercent'), t('分公司套餐比例', 'packageInfo', 'branchPackagePercent')],
      },
    ],
  },
  group: {
    title: '团体数据',
    type: 2,
    cards: false,
    chartPage: 'dataEcharts/Group/index',
    groups: [
      customerGroup,
      { title: '订单情况', tiles: [t('订单数', 'orderInfo', 'orderNum'), t('合同金额', 'orderInfo', 'orderMoney')] },
      {
        title: '回款情况',
        tiles: [
          t('应回款金额', 'payBackInfo', 'shouldPayBackMoney'),
          t('已回款金额', 'payBackInfo', 'havePayBackMoney'),
          t('未回款金额', 'payBackInfo', 'leftPayBackMoney'),
          t('回款率', 'payBackInfo', 'payBackPercent'),
        ],
      },
    ],
  },
}

export const EMPTY_CARDS = { stockCard: 0, salesCard: 0, checkCard: 0, changeCard: 0 }

/** A tile's value as the server sent it; a missing group or a field of the wrong kind shows blank. */
export function tileValue(tile: Tile, figures: Record<string, unknown>, cards: Record<string, unknown>): string {
  const source = tile.from === 'card' ? cards : figures[tile.from]
  return isRecord(source) ? text(source[tile.field]) : ''
}
