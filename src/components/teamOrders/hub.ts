// The quick-add hub's tiles, in display order; the high-seas ones need "xzghkh".

export interface HubTile {
  title: string
  /**
   * A path may carry its own query, as 'sale/seaAdd?back=1' does, so anything added to it later
   * has to continue that query instead of starting a second one.
   */
  path: string
  icon: string
  /** The permission code the tile needs, if any. */
  power?: string
}

/**
 * Keyed by subject and not by tile: the high-seas tile and the plain customer tile of one kind
 * share an entry, so replacing `individual` or `team` changes two tiles at once.
 */
const ICONS = {
  individual: '/static/image/mipmap-hdpi/tx-pic.png',
  team: '/static/image/mipmap-hdpi/sanren-x-icon.png',
  individualOrder: '/static/image/mipmap-hdpi/ddgj-icon.png',
  teamOrder: '/static/image/mipmap-hdpi/ddsh-qsy.png',
  invoice: '/static/image/fileicon/pwx-icon-word.png',
  contest: '/static/pk.png',
}

export const HUB_TILES: HubTile[] = [
  { title: '个体公海客户', path: 'sale/seaAdd?back=1', icon: ICONS.individual, power: 'xzghkh' },
  { title: '团体公海客户', path: 'sale/seaGroupAdd?back=1', icon: ICONS.team, power: 'xzghkh' },
  { title: '个体客户', path: 'sale/addIndividualCustomer1', icon: ICONS.individual },
  { title: '团体客户', path: 'sale/searchCustomer', icon: ICONS.team },
  { title: '个体订单', path: 'sale/newOrder2?back=1', icon: ICONS.individualOrder },
  { title: '团体订单', path: 'sale/newOrder1?type=1', icon: ICONS.teamOrder },
  { title: '申请开票', path: 'sale/newInvoice', icon: ICONS.invoice },
  { title: '发起pk', path: 'sale/initPk', icon: ICONS.contest },
]
