// What the customer form tests share: the demo salesman, picks on the real sheets and row lookups.
import { defineComponent, h } from 'vue'
import PickerControl from '@/components/picker/PickerControl.vue'
import type { SelectRow } from '@/components/picker/types'
import type { MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'

export { salesman, envelope } from '../my/fixtures'

/** Taps the form row (its `data-test`), then on the sheet it opens the option and the confirm button. */
export async function pickRow(page: MountedPage, row: string, ...options: string[]): Promise<void> {
  await pickOnSheet(page, `[data-test="${row}"]`, options)
}

/** The labels a selector picker offers, found by one of them or by its position among selectors. */
export function offered(page: MountedPage, nth: number): string[] {
  const pickers = page.wrapper.findAllComponents(PickerControl).filter((p) => p.props('mode') === 'selector')
  return ((pickers[nth]?.props('selectList') ?? []) as SelectRow[]).map((r) => r.label)
}

/** The value shown by an input row. */
export const valueOf = (page: MountedPage, testId: string): string =>
  page.top().querySelector<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`)?.value ?? ''

const Stub = defineComponent({ render: () => h('p', 'stub') })
/** Stand-ins for the pages other parts of the app build, so a test sees where a tap led. */
export const otherPages = Object.fromEntries(['pages/sale/location1', 'pages/sale/intentionOrderDetails', 'pages/sale/addIntentionalOrder'].map((r) => [r, Stub]))
