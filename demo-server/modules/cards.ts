// The check-up card stock: the card home's three lists, its series and package filters, the
// card and series details, card transfers and error reports; and a customer's examination
// history. Only the card's holder may transfer it or report it wrong.
import type { DemoModule } from '../types'
import { cardInventoryState, packageCode, packageOf, seriesOf, type DemoStockCard } from '../data/cardInventory'
import { peopleOf } from '../data/customers'
import { departments } from '../data/org'
import { userById } from '../world'
import { stamp } from '../data/followUps'
import { fail, ok } from '../envelope'
import { text } from '../params'

type Params = Record<string, unknown>

/**
 * Compares with the empty text instead of testing truthiness, because the number 0 is a real card
 * status that a filter or orderBy may carry.
 */
const given = (v: unknown): boolean => text(v) !== ''

/**
 * Pages count from 1. A size or index that is missing, zero, negative or not a number falls back
 * to 10 and 1, so a call without paging gets the first ten rows. Page 3 of size 10 slices from 20
 * up to, not including, 30; a page past the end is empty.
 */
function pageOf<T>(list: T[], p: Params): T[] {
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  return list.slice((index - 1) * size, index * size)
}

export const cards: DemoModule = (world) => {
  const state = cardInventoryState(world)
  // Reads ownerId live, so a transferred card changes lists at once. The array is new but the
  // cards in it are the stored objects. A missing user id becomes NaN, which equals no owner, and
  // gives an empty list.
  const heldBy = (userId: unknown): DemoStockCard[] => state.cards.filter((c) => c.ownerId === Number(userId))
  const nameOf = (userId: number): string => peopleOf(world).find((p) => p.userId === userId)?.realName ?? ''
  // Ids are turned into names here; an id without a known series or package shows as empty text,
  // so the row is still served.
  const row = (c: DemoStockCard): Params => ({
    id: c.id,
    number: c.number,
    productName: packageOf(c.productId)?.productName ?? '',
    categoryName: seriesOf(c.categoryId)?.categoryName ?? '',
    status: c.status,
  })

  return {
    'springboot/cardNo/queryCardNo': ({ params }) => {
      if (!userById(world, Number(params.userId))) return fail('用户不存在')
      const like = text(params.like).trim()
      // The search matches any part of the card number but only the whole package name. An empty
      // search keeps every held card.
      let list = heldBy(params.userId).filter((c) => !like || c.number.includes(like) || row(c).productName === like)
      if (given(params.categoryId)) list = list.filter((c) => c.categoryId === Number(params.categoryId))
      if (given(params.productId)) list = list.filter((c) => c.productId === Number(params.productId))
      // The chosen status first, then by number.
      const first = given(params.orderBy) ? Number(params.orderBy) : -1
      // When a has the chosen status and b does not, the first term is 0 - 1 = -1 and a goes
      // ahead; when both or neither have it, the term is 0 and the number decides. Sorting has to
      // come before paging, or each page would be ordered by itself.
      list = [...list].sort((a, b) => Number(b.status === first) - Number(a.status === first) || a.number.localeCompare(b.number))
      return ok({ cardList: pageOf(list, params).map(row) })
    },

    'springboot/cardNo/transferCardList': ({ params }) => {
      const user = Number(params.userId)
      const like = text(params.like).trim()
      // Lists what the user gave away, not what he received. The search looks at the card number
      // and the receiver's name.
      let list = state.transfers.filter((t) => t.fromUserId === user && (!like || t.cardNumber.includes(like) || t.toUserName.includes(like)))
      const time = text(params.orderByCreateTime)
      const settled = text(params.orderByStatus)
      // '2' sorts ascending and any other non-empty value descending. A date order wins over a
      // settlement order when both are sent; with neither, the stored order is reversed, so the
      // transfers pushed last come first.
      if (time) list = [...list].sort((a, b) => (time === '2' ? 1 : -1) * a.transferDate.localeCompare(b.transferDate))
      else if (settled) list = [...list].sort((a, b) => (settled === '2' ? 1 : -1) * (a.costStatus - b.costStatus))
      else list = [...list].reverse()
      // Copies out just the five displayed fields, which keeps the card and user ids of the record
      // out of the answer.
      return ok({ list: pageOf(list, params).map(({ cardNumber, transferDate, toUserDepartment, toUserName, costStatus }) => ({ cardNumber, transferDate, toUserDepartment, toUserName, costStatus })) })
    },

    'springboot/cardNo/cardStatistic': ({ params }) => {
      const like = text(params.like).trim()
      // Status 0 is the one transferCard accepts, an unused card. A series of which the user has
      // no unused card is therefore absent from the statistic.
      const held = heldBy(params.userId).filter((c) => c.status === 0)
      const ids = [...new Set(held.map((c) => c.categoryId))].sort()
      const entries = ids
        .map((id) => {
          const s = seriesOf(id)
          const counts = new Map<number, number>()
          // Tallies the unused cards of this series by package: cards of packages 7, 7 and 9 give
          // 7 → 2 and 9 → 1.
          for (const c of held) if (c.categoryId === id) counts.set(c.productId, (counts.get(c.productId) ?? 0) + 1)
          return {
            categoryId: id,
            name: s?.categoryName ?? '',
            code: s?.categoryCode ?? '',
            products: [...counts].map(([productId, count]) => ({ productName: packageOf(productId)?.productName ?? '', count })),
          }
        })
        .filter((e) => !like || e.name.includes(like))
      // Paging counts series, not cards, and comes after the name search.
      return ok(pageOf(entries, params))
    },

    'springboot/cardNo/productList': ({ params }) => {
      const categoryId = Number(params.categoryId)
      const held = heldBy(params.userId)
      // Packages are gathered from held cards of any status, while inventory below counts status 0
      // alone, so a package can be listed with an inventory of 0.
      const ids = [...new Set(held.filter((c) => c.categoryId === categoryId).map((c) => c.productId))].sort()
      return ok(ids.map((productId) => ({ productId, name: packageOf(productId)?.productName ?? '', code: packageCode(productId), inventory: held.filter((c) => c.productId === productId && c.status === 0).length })))
    },

    'springboot/cardNo/CardDetail': ({ params }) => {
      const card = state.cards.find((c) => c.id === Number(params.cardId))
      // A card that does not exist and a card held by someone else get the same message, so the
      // answer does not tell them apart.
      if (!card || card.ownerId !== Number(params.userId)) return fail('卡号不存在')
      // Transfers are appended in order, so the first match from the end is the latest: a card
      // passed from A to B and then to C shows B to C. The copy matters, because reverse works in
      // place and would flip the shared list.
      const transfer = [...state.transfers].reverse().find((t) => t.cardId === card.id)
      return ok({
        number: card.number,
        categoryName: seriesOf(card.categoryId)?.categoryName ?? '',
        productName: packageOf(card.productId)?.productName ?? '',
        ...(transfer ? { transfer: { fromUserName: transfer.fromUserName, toUserName: transfer.toUserName, createTime: transfer.transferDate, costStatus: transfer.costStatus } } : {}),
        orders: card.orders.map((o) => ({ ...o })),
        createUserPosition: card.createUserPosition,
        createUserName: card.createUserName,
        createTime: card.createTime,
      })
    },

    'springboot/cardNo/cardStatisticDetail': ({ params }) => {
      const categoryId = Number(params.categoryId)
      const s = seriesOf(categoryId)
      if (!s) return fail('系列不存在')
      const user = Number(params.userId)
      const held = heldBy(user).filter((c) => c.categoryId === categoryId)
      // Hides the given() helper inside this handler: here it is the list of transfers the user
      // made. Those cards have left his stock, so their package is looked up among all cards.
      const given = state.transfers.filter((t) => t.fromUserId === user)
      const ids = [...new Set(held.map((c) => c.productId))].sort()
      // Works on the user's cards of this series. Held cards of one package with statuses 0, 0, 1,
      // 2 and 3 give myCount 5, noUseCount 2, saleCount 2 (statuses 1 and 2 together) and
      // examinationCount 1.
      const count = (productId: number, status: number) => held.filter((c) => c.productId === productId && c.status === status).length
      return ok({
        name: s.categoryName,
        categoryCode: s.categoryCode,
        pcList: ids.map((productId) => ({
          productName: packageOf(productId)?.productName ?? '',
          myCount: held.filter((c) => c.productId === productId).length,
          noUseCount: count(productId, 0),
          saleCount: count(productId, 1) + count(productId, 2),
          transferCount: given.filter((t) => state.cards.find((c) => c.id === t.cardId)?.productId === productId).length,
          examinationCount: count(productId, 3),
          destroyCount: count(productId, 5),
          yhxCount: count(productId, 4),
        })),
      })
    },

    'springboot/cardNo/transferCard': ({ params }) => {
      const from = Number(params.fromUserId)
      const to = Number(params.toUserId)
      const card = state.cards.find((c) => c.id === Number(params.cardId))
      // Every check runs before the first change, so a refused transfer leaves both the card and
      // the transfer list as they were.
      if (!card || card.ownerId !== from) return fail('该卡号不属于您，无法转卡')
      if (card.status !== 0) return fail('只有未使用的卡可以转卡')
      const receiver = peopleOf(world).find((p) => p.userId === to)
      if (!receiver || to === from) return fail('请选择正确的转卡人')
      const costStatus = Number(params.costStatus)
      if (costStatus !== 0 && costStatus !== 1) return fail('请选择费用结清情况')
      // This line moves the card. The record pushed next copies the number and names as they are
      // now, so later changes to the card or the people do not alter it.
      card.ownerId = to
      state.transfers.push({
        cardId: card.id,
        cardNumber: card.number,
        fromUserId: from,
        fromUserName: nameOf(from),
        toUserId: to,
        toUserName: receiver.realName,
        toUserDepartment: departments.find((d) => d.id === receiver.departmentId)?.departmentName ?? '',
        transferDate: stamp(world.now()).slice(0, 10),
        costStatus,
      })
      return ok(null, '转卡成功')
    },

    'springboot/cardNo/cardErr': ({ params }) => {
      const user = Number(params.userId)
      const card = state.cards.find((c) => c.id === Number(params.cardId))
      if (!card || card.ownerId !== user) return fail('该卡号不属于您')
      const rightNo = text(params.rightNo).trim()
      if (!rightNo) return fail('请输入正确卡号')
      if (rightNo === card.number) return fail('正确卡号与错误卡号相同')
      // A report is just stored; the card keeps its number and its holder.
      state.errors.push({ userId: user, cardId: card.id, cardNo: text(params.cardNo), rightNo })
      return ok(null, '提交成功')
    },

    'springboot/customer/historyCheckRecord': ({ params }) => {
      const search = text(params.params).trim()
      // The customer must match in any case; the search then needs a hit in one of the four texts.
      const list = state.history.filter(
        (h) => h.customerId === Number(params.customerId) && (!search || [h.orderNo, h.cardNo, h.productName, h.hospitalName].some((f) => f.includes(search))),
      )
      // historySize is the number of records after the search, and all of them are returned
      // without paging.
      return ok({ historySize: list.length, historyList: list.map(({ customerId: _c, ...rest }) => rest) })
    },
  }
}
