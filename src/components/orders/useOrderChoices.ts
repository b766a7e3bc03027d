// What both order forms take from their pickers: the buyer, and the cards three ways (the row
// text, the entries for the card block and the body, the ids for the next visit of the picker).
import { ref, type Ref } from 'vue'
import type { Id } from '@/api/records'
import { pagePath } from '@/framework/query'
import { useHandBack } from '@/helpers/eventHub'
import { navigateTo } from '@/helpers/navigation'
import { text } from '@/helpers/read'
import { setStorageSync } from '@/platform/storage'
import { handedCards, handedIds, handedNumbers } from './orderForm'
import type { OrderCard } from './records'

export interface OrderChoices {
  buyerName: Ref<string>
  customerId: Ref<Id | ''>
  /** The "卡号" row's text. */
  cardsText: Ref<string>
  cards: Ref<OrderCard[]>
  cardIds: Ref<Id[]>
  /** Opens the card picker with the cards chosen so far (and the order being edited). */
  openCards(orderId?: Id): void
}

/** Both forms show the card numbers joined by ",", as the loaded order's card text reads. */
export function useOrderChoices(form: 'new' | 'edit'): OrderChoices {
  const buyerName = ref('')
  const customerId = ref<Id | ''>('')
  const cardsText = ref('')
  const cards = ref<OrderCard[]>([])
  const cardIds = ref<Id[]>([])

  useHandBack('name', (name) => (buyerName.value = text(name)))
  useHandBack('customerId', (id) => (customerId.value = typeof id === 'number' || typeof id === 'string' ? id : ''))
  if (form === 'new') useHandBack('cardProductList', (payload) => (cardsText.value = handedNumbers(payload).join(',')))
  useHandBack('cardProductList_Arr', (payload) => {
    cards.value = handedCards(payload)
    if (form === 'edit') cardsText.value = cards.value.map((c) => c.number).join(',')
  })
  useHandBack('cardProductList_card', (payload) => (cardIds.value = handedIds(payload)))

  function openCards(orderId?: Id): void {
    const chosen = JSON.stringify(cardIds.value)
    setStorageSync('chooseCardEarr', chosen)
    navigateTo(pagePath('sale/cardNumberList', { chooseCardEarr: chosen, ...(orderId === undefined ? {} : { orderId }) }))
  }

  return { buyerName, customerId, cardsText, cards, cardIds, openCards }
}
