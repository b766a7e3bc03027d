// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedList } from '@/helpers/pagedList'
import { isOk } from '@/helpers/reply'
import { sanitizeHtml } from '@/helpers/sanitize'

describe('isOk', () => {
  it.each([
    [{ code: '200' }, 'code', true],
    [{ code: 200 as unknown as string }, 'code', true],
    [{ code: 200 as unknown as string }, 'strictCode', false],
    [{ code: '200' }, 'strictCode', true],
    [{ code: 'M1206', result: true }, 'result', true],
    [{ code: '200', result: false }, 'result', false],
    [{ code: '' }, 'code', false],
  ] as const)('%j in mode %s is %s', (reply, mode, ok) => {
    // Mode 'code' takes 200 as text or number, and 'strictCode' only as text. Mode 'result' goes
    // by the flag alone: M1206 with true passes, and 200 with false fails.
    expect(isOk(reply, mode)).toBe(ok)
  })
})

describe('sanitizeHtml', () => {
  it('keeps formatting, pictures and web links, and drops scripts, handlers and script addresses', () => {
    // One markup holds both kinds side by side, so the test shows that a bad part goes without
    // taking its neighbours along. The picture must lose its handler but keep its source.
    const html = sanitizeHtml(
      '<p style="color:red">安全<b>文本</b></p><script>alert(1)</script><img src="https://x/a.png" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">坏</a><a href="https://example.com">好</a><iframe src="https://x"></iframe>',
    )
    expect(html).toContain('<b>文本</b>')
    expect(html).toContain('src="https://x/a.png"')
    expect(html).toContain('href="https://example.com"')
    // Searches the whole output in any letter case, so a leftover attribute or tag name fails as
    // well as a whole element.
    expect(html).not.toMatch(/script|onerror|javascript:|iframe/i)
  })

  it.each([[null], [undefined], [5], ['']])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  // A page opened from a link must not reach back into the app, nor learn where it came from.
  it.each([
    ['a plain link', '<a href="https://example.com">好</a>'],
    ['a link asking for its opener', '<a href="https://example.com" rel="opener" target="_self">好</a>'],
    ['a link in a paragraph', '<p>见<a href="http://example.com/a?b=1">这里</a></p>'],
  ])('opens %s apart from the app', (_, markup) => {
    // The output is parsed again so that the checks read real attributes and don't depend on their
    // order or quoting.
    const link = new DOMParser().parseFromString(sanitizeHtml(markup), 'text/html').querySelector('a')!
    // Holds even for the markup that asks for _self.
    expect(link.getAttribute('target')).toBe('_blank')
    // Splitting and sorting makes the order of the words irrelevant, yet the list must match
    // exactly, so a leftover 'opener' would fail.
    expect((link.getAttribute('rel') ?? '').split(/\s+/).sort()).toEqual(['noopener', 'noreferrer'])
  })
})

describe('usePagedList', () => {
  // The composable runs inside a component's setup, as it would on a page. Mounting runs setup at
  // once, so paged is filled before it is returned.
  function host(fetch: (p: { pageIndex: number; pageSize: number }) => Promise<{ code: string; data: unknown }>) {
    let paged!: PagedList<number>
    mount(defineComponent({ setup: () => ((paged = usePagedList<number>({ fetch, pageSize: 2 })), () => h('div')) }))
    return paged
  }
  // The rows show which page they came from: page 2 with two rows is 20 and 21.
  const page = (index: number, size: number) => Array.from({ length: size }, (_, i) => index * 10 + i)

  it('pages on until a short page, one second after the bottom', async () => {
    vi.useFakeTimers()
    // Pages 1 and 2 are full at two rows, and page 3 has just one, which marks the end.
    const fetch = vi.fn(async ({ pageIndex }: { pageIndex: number }) => ({ code: '200', data: page(pageIndex, pageIndex < 3 ? 2 : 1) }))
    const list = host(fetch)
    await list.reload()
    expect(list.list.value).toEqual([10, 11])
    list.loadMore()
    // A second call inside the wait must not ask for another page; the list below holds page 2
    // once.
    list.loadMore()
    // Still only the reload's request, because the next page waits out its second first.
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.list.value).toEqual([10, 11, 20, 21])
    list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.status.value).toBe('noMore')
    // After the short page this must send nothing, so the count stays at three.
    list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).toHaveBeenCalledTimes(3)
    vi.useRealTimers()
  })

  it('a reload a moment after the bottom ends the pending next page: page 1 of the new query stays', async () => {
    vi.useFakeTimers()
    // Read when a request is made, so changing it later switches what the next fetch returns.
    let query = 'old'
    const fetch = vi.fn(async ({ pageIndex }: { pageIndex: number }) => ({ code: '200', data: query === 'old' ? page(pageIndex, 2) : [99] }))
    const list = host(fetch)
    await list.reload()
    list.loadMore()
    // Only 400 of the 1000 ms have passed, so the next page is still pending when the reload
    // comes.
    await vi.advanceTimersByTimeAsync(400)
    query = 'new'
    await list.reload()
    // Goes past the moment the pending page would have been fetched. Had it survived, a third
    // request would show up in the list of page numbers.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch.mock.calls.map(([p]) => p.pageIndex)).toEqual([1, 1])
    expect(list.list.value).toEqual([99])
    expect(list.status.value).toBe('noMore')
    vi.useRealTimers()
  })

  it('applies only the reply to the latest request', async () => {
    // Holds each request open, so the test can choose the order in which they are answered.
    const resolvers: Array<(v: { code: string; data: unknown }) => void> = []
    const list = host(() => new Promise((r) => resolvers.push(r)))
    const first = list.reload()
    const second = list.reload()
    // The newer request is answered first and the older one after it; applied in order of arrival,
    // the list would end as [1].
    resolvers[1]({ code: '200', data: [2] })
    resolvers[0]({ code: '200', data: [1] })
    // Both promises must settle, the overtaken one too, or this would hang.
    await Promise.all([first, second])
    expect(list.list.value).toEqual([2])
  })

  it('shows empty after an empty first page, and keeps the list on a failed one', async () => {
    // The fetch reads this variable on each call, so assigning it sets the next reload's answer.
    let reply: { code: string; data: unknown } = { code: '200', data: [] }
    const list = host(async () => reply)
    await list.reload()
    expect(list.isEmpty.value).toBe(true)
    reply = { code: '200', data: [1, 2] }
    await list.reload()
    // A refused reply after a good one: the rows stay on screen and only the state tells of the
    // failure.
    reply = { code: 'M1', data: null }
    await list.reload()
    expect(list.list.value).toEqual([1, 2])
    expect(list.state.value).toBe('error')
  })
})

describe('usePagedList before and against bad replies', () => {
  // Like the host above, but it also takes a mapper that picks the rows out of the reply, and has
  // room for ten rows a page.
  function host<T>(fetch: () => Promise<{ code: string; data: unknown }>, rows?: (r: { data?: unknown }) => T[] | undefined) {
    let paged!: PagedList<T>
    mount(defineComponent({ setup: () => ((paged = usePagedList<T>({ fetch, rows, pageSize: 10 })), () => h('div')) }))
    return paged
  }

  it('is loading, not empty, until its first answer, and empty after an answer with no rows', async () => {
    // Set when the list calls fetch, which must happen during reload itself, since the test calls
    // it without waiting first.
    let answer!: (v: { code: string; data: unknown }) => void
    const list = host(() => new Promise((r) => (answer = r)))
    const loading = list.reload()
    // Checked while the request is open: an empty list before the first answer must not read as
    // "no rows".
    expect([list.isLoading.value, list.isEmpty.value]).toEqual([true, false])
    answer({ code: '200', data: [] })
    await loading
    expect([list.isLoading.value, list.isEmpty.value]).toEqual([false, true])
  })

  it('counts a failed first answer as answered, so the page leaves its spinner', async () => {
    const list = host(async () => ({ code: 'M1', data: null }))
    await list.reload()
    // The list counts as empty and failed at once, so a page that wants to show the error must
    // look at the state too.
    expect([list.isLoading.value, list.isEmpty.value, list.state.value]).toEqual([false, true, 'error'])
  })

  it('drops null entries before the row mapper reads them, also one level down', async () => {
    // The null sits inside data.rows, not at the top. If it reached the mapper, reading its name
    // would throw and the whole answer would count as failed.
    const list = host(
      async () => ({ code: '200', data: { rows: [{ name: 'a' }, null, { name: 'b' }] } }),
      (r) => (r.data as { rows: Array<{ name: string }> }).rows.map((row) => row.name),
    )
    await list.reload()
    expect(list.list.value).toEqual(['a', 'b'])
  })

  it('treats a row mapper that throws on a malformed reply as a failed answer', async () => {
    // A text has no rows, so the mapper throws a TypeError on .map. The list must catch it, or
    // reload itself would reject.
    const list = host(
      async () => ({ code: '200', data: 'oops' }),
      (r) => (r.data as { rows: string[] }).rows.map((x) => x),
    )
    await list.reload()
    expect(list.state.value).toBe('error')
    expect(list.list.value).toEqual([])
  })
})
