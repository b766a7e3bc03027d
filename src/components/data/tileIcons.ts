// The figure tiles' icons, one per kind of figure: the data tab and the figure pages draw the
// same figures with the same pictures. They are on the tab's first screen: taken into the code
// by the build (under 3 KB each), a request less each before the tab paints.
import card from '@static/image/mipmap-hdpi/cc.png'
import contract from '@static/image/mipmap-hdpi/bao@3x.png'
import customers from '@static/image/mipmap-hdpi/sanren-x-icon.png'
import due from '@static/image/mipmap-hdpi/fk1.png'
import followUps from '@static/image/mipmap-hdpi/ddgj-icon.png'
import booked from '@static/image/mipmap-hdpi/date@2x.png'
import notBooked from '@static/image/mipmap-hdpi/riqi-icon.png'
import order from '@static/image/mipmap-hdpi/dan@3x.png'
import paidBack from '@static/image/mipmap-hdpi/gon@3x.png'

export const TILE_ICONS = { card, contract, customers, due, followUps, booked, notBooked, order, paidBack } as const

export type TileIcon = keyof typeof TILE_ICONS
