/*
 * Covers how an attachment is sorted by its address and where opening it leads: pictures go to a
 * preview, documents and media to their own pages, everything else to a fallback page. The opening
 * tests mount a page with fakes, call openFile, let the navigation settle, then read the route,
 * the page options and the fake storage.
 */
import { describe, expect, it } from 'vitest'
import { fileKind, openFile, type Attachment } from '@/helpers/openFile'
import { settle } from '../support/mountPage'
import { mountPage } from '../support/mountPage'

// Kind 1 is a document, 2 a video, 3 a sound and 0 anything else. Case is ignored, and the last
// extension decides, so a.pdf.mp3 is a sound.
describe('fileKind', () => {
  // By the extension of the path alone: never the query, the fragment or a name's middle.
  it.each([
    ['http://x/a.PDF', 1],
    ['http://x/a.docx', 1],
    ['http://x/A.DOC', 1],
    ['http://x/a.pptx', 1],
    ['http://x/a.xlsx', 1],
    ['/demo-files/a.xls', 1],
    ['http://x/a.Mp4', 2],
    ['http://x/a.flv', 2],
    ['http://x/live/index.M3U8', 2],
    ['http://x/a.MP3', 3],
    ['http://x/a.pdf.mp3', 3],
    ['http://x/a.pdf.exe', 0],
    ['http://x/a.mp4?x=.docx', 2],
    ['http://x/a.zip?name=b.pdf', 0],
    ['http://x/a.txt#.mp3', 0],
    ['http://x/flv/a.txt', 0],
    ['http://x/docs.d/readme', 0],
    ['http://x/a.document', 1],
    ['', 0],
  ])('%s is kind %d', (url, kind) => {
    expect(fileKind(url)).toBe(kind)
  })
})

describe('openFile', () => {
  // The flag comes as a number or as text, and both 1 and '1' mark a picture. The document in
  // between shifts the positions of the pictures after it.
  const pics: Attachment[] = [
    { annexUrl: 'http://x/1.png', isImage: 1 },
    { annexUrl: 'http://x/doc.pdf', isImage: 0 },
    { annexUrl: 'http://x/2.png', isImage: '1' },
    { annexUrl: 'http://x/3.png', isImage: 1 },
  ]

  it('previews the pictures of the list and saves the one long-pressed', async () => {
    const page = await mountPage('pages/home/failedToOpenFile1', { user: { id: 1001 } })
    // Queued ahead, so that the sheet raised by the long press finds its answer waiting.
    page.fakes.sheetAnswers.push(0)
    openFile(3, pics[3], pics)
    const [preview] = page.fakes.previews
    expect(preview.urls).toEqual(['http://x/1.png', 'http://x/2.png', 'http://x/3.png'])
    // Position 3 in the whole list becomes 2 among the pictures, since the document is left out.
    expect(preview.current).toBe(2)
    // The index counts within the previewed pictures, so 2 means 3.png.
    preview.onLongPress?.(2)
    await settle()
    expect(page.fakes.saved).toEqual(['3.png'])
    expect(page.fakes.toastTexts()).toEqual(['保存成功'])
  })

  it('opens a document with its address stored and the record intact', async () => {
    const page = await mountPage('pages/home/failedToOpenFile1')
    // The name holds &, = and ?, which would break the record apart if it were put into the page
    // address unencoded.
    const file = { annexUrl: 'http://x/a.PDF?x=1&y=2', annexName: 'a&b=c?.pdf', isImage: 0 }
    openFile(0, file, [file])
    await settle()
    expect(page.route()).toBe('pages/everyday/datum/word')
    expect(page.fakes.storage.dump().url).toBe('http://x/a.PDF?x=1&y=2')
    const { getCurrentPages } = await import('@/framework/router')
    // The record travels as JSON in the page options and must come back equal, name included.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.data)).toEqual(file)
  })

  it.each([
    ['http://x/v.mp4', 'pages/everyday/datum/video', '1'],
    ['http://x/s.mp3', 'pages/everyday/datum/video', '2'],
  ])('opens %s on the media page with type %s', async (url, route, type) => {
    const page = await mountPage('pages/home/failedToOpenFile1')
    openFile(0, { annexUrl: url }, [])
    await settle()
    const { getCurrentPages } = await import('@/framework/router')
    expect(page.route()).toBe(route)
    // The page's type is not the file kind: a video is kind 2 but type 1, a sound is kind 3 but
    // type 2.
    expect(getCurrentPages().at(-1)!.options.type).toBe(type)
  })

  it('opens a misleading name on the fallback page, however the query reads', async () => {
    const page = await mountPage('pages/home/failedToOpenFile1')
    // The path ends in .exe, so the kind is 0 in spite of the .pdf before it and the .docx in the
    // query.
    openFile(0, { annexUrl: 'http://x/setup.pdf.exe?f=a.docx', annexName: 'setup.pdf.exe' }, [])
    await settle()
    expect(page.route()).toBe('pages/home/failedToOpenFile1')
    // The address is stored for documents only after the kind is known; an unknown kind must leave
    // storage without one.
    expect(page.fakes.storage.dump().url).toBeUndefined()
  })

  it('opens an unknown kind on the fallback page without storing the address', async () => {
    // Starts on a different page, so the fallback route below can only come from openFile.
    const page = await mountPage('pages/everyday/datum/video')
    openFile(0, { annexUrl: 'http://x/a.zip', annexName: 'a.zip' }, [])
    await settle()
    expect(page.route()).toBe('pages/home/failedToOpenFile1')
    expect(page.fakes.storage.dump().url).toBeUndefined()
    expect(page.text()).toContain('a.zip')
  })
})
