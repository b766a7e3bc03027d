// The document and media previews: only http(s) addresses are embedded, played or opened;
// each kind of file gets the player a browser has for it, and the rest the way out of the app.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { navigateBack, topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../../support/mountPage'

// The stream library as the page drives it; happy-dom has no media source of its own.
const hls = vi.hoisted(() => ({ made: [] as Array<{ loaded?: string; media?: unknown; destroyed: boolean; fail(): void }> }))
// Vitest moves this call above the imports, which is why the list of instances comes from
// vi.hoisted: an ordinary constant would not be set yet when the factory runs.
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    loaded?: string
    media?: unknown
    destroyed = false
    private onError: Array<(e: string, d: { fatal: boolean }) => void> = []
    constructor() {
      // Each instance enters itself in the shared list, the one way for a test to reach a player
      // that the page creates internally.
      hls.made.push(this)
    }
    /**
     * The event name is ignored, so fail() reaches each handler registered, whatever event it was
     * meant for.
     */
    on(_event: string, fn: (e: string, d: { fatal: boolean }) => void) {
      this.onError.push(fn)
    }
    loadSource(url: string) {
      this.loaded = url
    }
    attachMedia(media: unknown) {
      this.media = media
    }
    destroy() {
      this.destroyed = true
    }
    /**
     * Reports a fatal error, the kind after which the page is expected to give up playing and
     * offer the way outside.
     */
    fail() {
      for (const fn of this.onError) fn('hlsError', { fatal: true })
    }
  }
  return { default: FakeHls }
})

beforeEach(() => {
  // Emptied in place, because the fake class pushes into this same array. Without it a test would
  // find the streams of earlier ones, and the check for no instance at all would fail.
  hls.made.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  // Takes back the spy on canPlayType, which sits on the prototype and would otherwise change the
  // answer for media elements in later tests.
  vi.restoreAllMocks()
})

/**
 * Makes a demo path absolute against the test's own origin, the form in which the page sets
 * sources and opens files.
 */
const here = (path: string) => new URL(path, location.href).href
/**
 * The attachment record as it travels in the query, as JSON text. Tests that need a broken record
 * pass their own string instead.
 */
const record = (annexUrl: unknown, annexName = '文件') => JSON.stringify({ annexUrl, annexName, isImage: 0 })
const tapMenu = async (page: MountedPage) => {
  // Runs the hooks of the top page directly, as a press on the navigation bar's button would. A
  // page has to be mounted first.
  runHooks(topPage()!.hooks, 'navigationBarButtonTap')
  await page.flush()
}

// Opened over a page, as the attachment opener does, so that they can be left.
const beneath = ['pages/home/failedToOpenFile1']
/**
 * The address goes in twice, once in storage and once inside the record. Passing other data makes
 * the two differ, which shows which part of the page reads which source.
 */
async function word(url: unknown, data = record(url)): Promise<MountedPage> {
  return mountPage('pages/everyday/datum/word', { storage: { url }, query: { data }, beneath })
}
/**
 * Here nothing is stored: the address reaches the page through the record alone, so a url of
 * undefined is fine when the data is given.
 */
async function media(url: unknown, type: unknown, data = record(url)): Promise<MountedPage> {
  return mountPage('pages/everyday/datum/video', { query: { data, type }, beneath })
}

describe('the document preview', () => {
  it('offers a stored https PDF outside the app, drops the overlay half a second after each show, and its menu opens the file', async () => {
    const page = await word('https://files.example.com/a.pdf')
    // The sandboxed view shows no PDF: the page offers the browser instead of a broken frame.
    expect(page.top().querySelector('iframe')).toBeNull()
    expect(page.text()).toContain('在浏览器中打开')
    expect(page.fakes.loading).toEqual(['加载中'])
    // One millisecond short of the half second the overlay must still be up, and the next
    // millisecond takes it down. Together the two steps fix the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.fakes.loading).toEqual(['加载中'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.fakes.loading).toEqual(['加载中', false])
    // Back from the outside viewer: shown again, hidden again.
    runHooks(topPage()!.hooks, 'show')
    await vi.advanceTimersByTimeAsync(500)
    // One false for the first show and one for the second. Counting them alone leaves open whether
    // the second show puts the overlay up again.
    expect(page.fakes.loading.filter((l) => l === false)).toHaveLength(2)
    await tapMenu(page)
    expect(page.fakes.opened).toEqual(['https://files.example.com/a.pdf'])
  })

  it.each(['/demo-files/sample.docx', '/demo-files/sample.pdf'])('offers %s outside the app instead of a frame', async (file) => {
    const page = await word(file)
    expect(page.top().querySelector('iframe')).toBeNull()
    await page.tap('在浏览器中打开')
    expect(page.fakes.opened).toEqual([here(file)])
  })

  it('neither embeds nor opens an address that is not http(s)', async () => {
    // The address ends in .pdf, so a check of the extension alone would let it through. The scheme
    // has to decide, both for the page and for its menu.
    const page = await word('javascript:alert(1)//.pdf')
    expect(page.top().querySelector('iframe')).toBeNull()
    expect(page.text()).toContain('该地址无法打开')
    await tapMenu(page)
    expect(page.fakes.opened).toEqual([])
  })

  it('still offers the stored address when the record does not parse, and its menu does nothing', async () => {
    // The stored address is good and the record is not. The menu depends on the record and opens
    // nothing, while the button in the page uses the stored address.
    const page = await word('https://files.example.com/a.pdf', '{not json')
    await tapMenu(page)
    expect(page.fakes.opened).toEqual([])
    await page.tap('在浏览器中打开')
    expect(page.fakes.opened).toEqual(['https://files.example.com/a.pdf'])
    await vi.advanceTimersByTimeAsync(500)
    expect(page.fakes.loading).toEqual(['加载中', false])
  })

  it('takes the overlay down when left within the half second', async () => {
    const page = await word('https://files.example.com/a.pdf')
    // The clock is not moved in this test, so the single false can come only from leaving the page
    // and not from the timer.
    await navigateBack()
    await page.flush()
    expect(page.fakes.loading).toEqual(['加载中', false])
  })
})

describe('the media preview', () => {
  it('plays a video at once, and offers it outside when the browser cannot play it', async () => {
    const page = await media('/demo-files/sample.mp4', '1')
    const video = page.top().querySelector('video')!
    expect(video.getAttribute('src')).toBe(here('/demo-files/sample.mp4'))
    expect(video.hasAttribute('autoplay')).toBe(true)
    expect(video.hasAttribute('controls')).toBe(true)
    // The test sends the error event itself in place of a browser that cannot decode the file. The
    // player must then give way to the button for opening it outside.
    video.dispatchEvent(new Event('error'))
    await page.flush()
    expect(page.top().querySelector('video')).toBeNull()
    await page.tap('在应用外打开')
    expect(page.fakes.opened).toEqual([here('/demo-files/sample.mp4')])
  })

  it('gives audio a player that waits for a tap', async () => {
    // The capital letters in the extension are deliberate: the file must be recognised whatever
    // their case, and its address passed on unchanged.
    const page = await media('https://files.example.com/talk.MP3', '2')
    const audio = page.top().querySelector('audio')!
    expect(audio.getAttribute('src')).toBe('https://files.example.com/talk.MP3')
    expect(audio.hasAttribute('autoplay')).toBe(false)
    expect(audio.hasAttribute('controls')).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.fakes.loading).toEqual(['加载中', false])
  })

  it('sends an flv video outside at once: no browser plays it', async () => {
    const page = await media('https://files.example.com/old.flv', '1')
    expect(page.top().querySelector('video')).toBeNull()
    expect(page.top().querySelector('[data-test="play-outside"]')).not.toBeNull()
    await tapMenu(page)
    expect(page.fakes.opened).toEqual(['https://files.example.com/old.flv'])
  })

  it('plays a live stream through the stream library, falls back on its fatal error and closes it with the page', async () => {
    const page = await media('/demo-files/sample-live.m3u8', '1')
    // The stream library is loaded by a dynamic import, so the list of instances may still be
    // empty after the mount. The flush then lets the page attach the stream to its video element.
    await vi.dynamicImportSettled()
    await page.flush()
    const [stream] = hls.made
    expect(stream?.loaded).toBe(here('/demo-files/sample-live.m3u8'))
    expect(stream?.media).toBe(page.top().querySelector('video'))
    stream!.fail()
    await page.flush()
    expect(page.top().querySelector('[data-test="play-outside"]')).not.toBeNull()
    await navigateBack()
    await page.flush()
    // The instance is checked after the page is left, because one that stays alive would go on
    // holding the stream with no element to show it.
    expect(stream!.destroyed).toBe(true)
  })

  // A media element still loading keeps the page alive after it goes, unless it is let go.
  it.each([
    ['a video', '/demo-files/sample.mp4', '1', 'video', ''],
    ['a stream the browser plays itself', '/demo-files/sample-live.m3u8', '1', 'video', 'maybe'],
    ['an audio', '/demo-files/sample.mp3', '2', 'audio', ''],
  ])('lets %s go when the page closes: paused, its source dropped and loaded again', async (_case, url, type, tag, native) => {
    // An empty string is the browser's way of saying it cannot play a type, and "maybe" that it
    // might. With "maybe" the m3u8 file goes straight into the video element and the stream
    // library stays unused.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(native as CanPlayTypeResult)
    const page = await media(url, type)
    // The element is kept in a variable because it is no longer in the page by the time the calls
    // are checked.
    const el = page.top().querySelector<HTMLMediaElement>(tag)!
    expect(el.getAttribute('src')).toBe(here(url))
    const pause = vi.spyOn(el, 'pause')
    // The check runs inside load() itself, so it proves the order: the source is gone before the
    // call. Loading with the source still set would start fetching the file again instead of
    // releasing it.
    const load = vi.spyOn(el, 'load').mockImplementation(() => expect(el.hasAttribute('src')).toBe(false))
    await navigateBack()
    await page.flush()
    expect(pause).toHaveBeenCalled()
    expect(load).toHaveBeenCalledOnce()
    expect(hls.made).toHaveLength(0)
  })

  // In the first case the file is fine but type 3 has no player, so the menu still opens it. In
  // the other two there is no usable address, and nothing may open.
  it.each([
    ['an unknown type', record('https://files.example.com/a.mp4'), '3', ['https://files.example.com/a.mp4']],
    ['a record that does not parse', '{oops', '1', []],
    ['an address that is not http(s)', record('javascript:alert(1)//.mp4'), '1', []],
  ])('shows no player for %s; its menu opens only an http(s) file', async (_case, data, type, opened) => {
    const page = await media(undefined, type, data)
    // The button for playing outside must be missing too: it belongs to files known to be video or
    // audio, not to these cases.
    expect(page.top().querySelector('video, audio, [data-test="play-outside"]')).toBeNull()
    await tapMenu(page)
    expect(page.fakes.opened).toEqual(opened)
  })
})
