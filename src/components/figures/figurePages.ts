// The individual and team figure pages: one design, these settings apart.
import { isRecord, text } from '@/helpers/read'
import { TILE_ICONS, type TileIcon } from '@/components/data/tileIcons'

export type FigurePageKind = 'individual' | 'group'

export interface Tile {
  text: string
  /** The group of the figures record, or "card" for the card figures. */
  from: string
  field: string
  /** The picture in the tile's corner, the data tab's for the same kind of figure. */
  icon: string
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

const t = (text: string, from: string, field: string, icon: TileIcon): Tile => ({ text, from, field, icon: TILE_ICONS[icon] })

const customerGroup: TileGroup = {
  title: '客户情况',
  tiles: [
    t('客户数(个)', 'customerInfo', 'customerNum', 'customers'),
    t('跟进次数(次)', 'customerInfo', 'followNum', 'followUps'),
    t('客户-订单转化率', 'customerInfo', 'changePercent', 'order'),
    t('拜访-订单转化率', 'customerInfo', 'followPercent', 'followUps'),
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
          t('订单数', 'orderInfo', 'orderNum', 'order'),
          t('订单金额', 'orderInfo', 'orderMoney', 'contract'),
          t('已付款金额', 'orderInfo', 'havePayMoney', 'paidBack'),
          t('未付款金额', 'orderInfo', 'notPayMoney', 'due'),
        ],
      },
      {
        title: '到检情况',
        tiles: [
          t('已到检人数', 'inspectionInfo', 'haveGetNum', 'booked'),
          t('已到检金额', 'inspectionInfo', 'checkPrice', 'contract'),
          t('未预约人数', 'inspectionInfo', 'notBookingNum', 'notBooked'),
          t('已预约人数', 'inspectionInfo', 'haveBookingNum', 'booked'),
        ],
      },
      {
        title: '卡库存',
        tiles: [t('库存', 'card', 'stockCard', 'card'), t('已售卡', 'card', 'salesCard', 'card'), t('已到检', 'card', 'checkCard', 'card'), t('已转卡', 'card', 'changeCard', 'card')],
      },
      {
        title: '套餐情况',
        tiles: [t('集团套餐比例', 'packageInfo', 'groupPackagePercent', 'order'), t('分公司套餐比例', 'packageInfo', 'branchPackagePercent', 'order')],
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
      { title: '订单情况', tiles: [t('订单数', 'orderInfo', 'orderNum', 'order'), t('合同金额', 'orderInfo', 'orderMoney', 'contract')] },
      {
        title: '回款情况',
        tiles: [
          t('应回款金额', 'payBackInfo', 'shouldPayBackMoney', 'due'),
          t('已回款金额', 'payBackInfo', 'havePayBackMoney', 'paidBack'),
          t('未回款金额', 'payBackInfo', 'leftPayBackMoney', 'due'),
          t('回款率', 'payBackInfo', 'payBackPercent', 'paidBack'),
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
