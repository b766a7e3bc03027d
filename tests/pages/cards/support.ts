// What the card page tests share: the demo salesman, request bodies without the sign, and the
// list reply shapes of the card home.
import type { MountedPage } from '../../support/mountPage'

export { salesman, pickOnSheet } from '../orders/support'
export { ok, refused, reachBottom, search } from '../customers/fixtures'

export const bodies = (page: MountedPage, path: string) =>
  page.fakes.sent(path).map((r) => {
    const { encryptSign: _s, ...rest } = r.params
    return rest
  })

export const cardReply = (cardList: unknown) => ({ code: '200', msg: '', result: true, data: { cardList } })

export const cards = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, number: `C${from + i}`, productName: '标准体检套餐', categoryName: '全面体检', status: i % 6 }))

/** The texts of a node's text nodes, in order. */
function textsIn(node: Node): string[] {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? [node.textContent.trim()] : []
  return [...node.childNodes].flatMap(textsIn)
}

/** Each match's texts, joined by blanks. */
export const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => textsIn(e).join(' '))
