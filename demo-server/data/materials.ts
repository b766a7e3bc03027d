// The materials library and the marketing interworking: types, sub-types and documents, and
// the sample attachments they carry, one of each kind the app tells apart.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { StoredFile, World } from '../world'
import { seedDates } from './seedDates'

export interface DemoType {
  id: number
  typeName: string
  createTime: string
  companyType: 1 | 2
  /** A marketing sub-type's type. */
  parentId?: number
}

export interface DemoAnnex {
  annexName: string
  annexUrl: string
  isImage: 0 | 1
}

export interface DemoDocument {
  id: number
  typeId: number
  title: string
  createTime: string
  content: string
  annexResponseList: DemoAnnex[]
}

// `file` is the name served; `disk` the name in samples/ where it differs (a segment's ".ts"
// would pass for TypeScript there).
const SAMPLES: Array<{ file: string; name: string; type: string; disk?: string }> = [
  { file: 'sample.docx', name: '体检套餐介绍.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  { file: 'sample.pdf', name: '服务流程.pdf', type: 'application/pdf' },
  { file: 'sample.mp4', name: '中心宣传片.mp4', type: 'video/mp4' },
  { file: 'sample-live.m3u8', name: '直播回放.m3u8', type: 'application/vnd.apple.mpegurl' },
  { file: 'sample-live0.ts', name: '', type: 'video/mp2t', disk: 'sample-live0.mpegts' },
  { file: 'sample.mp3', name: '话术录音.mp3', type: 'audio/mpeg' },
  { file: 'sample.png', name: '门店海报.png', type: 'image/png' },
  { file: 'sample.flv', name: '旧版录像.flv', type: 'video/x-flv' },
]

const url = (file: string): string => `/demo-files/${file}`

/** Every kind: document, PDF, video, live stream, audio, picture, an unplayable video, an unknown file. */
export const EVERY_KIND: DemoAnnex[] = [
  ...SAMPLES.filter((s) => s.name !== '').map((s): DemoAnnex => ({ annexName: s.name, annexUrl: url(s.file), isImage: s.type.startsWith('image/') ? 1 : 0 })),
  { annexName: '', annexUrl: url('sample-notes.txt'), isImage: 0 },
]

const SAMPLE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'samples')
let read: Map<string, StoredFile> | undefined

/** The sample files, read once per process. */
function samples(): Map<string, StoredFile> {
  if (read) return read
  read = new Map()
  for (const s of SAMPLES) read.set(s.file, { name: s.name || s.file, type: s.type, bytes: new Uint8Array(readFileSync(join(SAMPLE_DIR, s.disk ?? s.file))) })
  read.set('sample-notes.txt', { name: '说明.txt', type: 'text/plain; charset=utf-8', bytes: new TextEncoder().encode('演示附件：这种文件应用内无法预览。\n') })
  return read
}

/** Puts the sample files where the demo back-end serves its files. */
export function storeSamples(world: World): void {
  for (const [id, file] of samples()) world.files.set(id, file)
}

// A day of the month before the seeds' today: the world moves it to its own days.
const time = (day: number, minute: number): string =>
  `2024-05-${String(1 + (day % 28)).padStart(2, '0')} ${String(9 + (minute % 9)).padStart(2, '0')}:${String((minute * 7) % 60).padStart(2, '0')}:00`

const kindAt = (i: number): DemoAnnex[] => [EVERY_KIND[i % EVERY_KIND.length]!]

// -- materials library ------------------------------------------------------------------

const GROUP_MATERIAL_TYPES = ['产品手册', '销售话术', '体检套餐', '培训课件', '企业文化', '规章制度', '市场活动', '合同范本', '健康知识', '行业报告', '视频资料']
const BRANCH_MATERIAL_TYPES = ['分公司通知', '区域活动', '本地套餐']

function seedMaterialTypes(): DemoType[] {
  const group = GROUP_MATERIAL_TYPES.map((typeName, i): DemoType => ({ id: 101 + i, typeName, createTime: time(27 - i, i), companyType: 1 }))
  const branch = BRANCH_MATERIAL_TYPES.map((typeName, i): DemoType => ({ id: 151 + i, typeName, createTime: time(20 - i, i + 3), companyType: 2 }))
  return [...group, ...branch]
}

function seedMaterials(types: DemoType[]): DemoDocument[] {
  const docs: DemoDocument[] = [
    {
      id: 1,
      typeId: 101,
      title: '体检套餐资料汇编',
      createTime: time(27, 1),
      content:
        '<p>本资料汇编收录中心主推的体检套餐、服务流程与宣传素材。</p>\n<p><strong>使用说明</strong>：附件包含  文档、视频、录音与海报，\n点击即可在应用内预览。</p><script>window.__demoScriptRan = true</script>',
      annexResponseList: EVERY_KIND,
    },
  ]
  let id = 2
  // The first type fills more than one page; the others hold a few documents each.
  for (let i = 0; i < 11; i++) docs.push({ id: id++, typeId: 101, title: `产品手册第${i + 2}期`, createTime: time(26 - i, i), content: `<p>产品手册第${i + 2}期的要点。</p>`, annexResponseList: kindAt(i) })
  for (const t of types.filter((t) => t.id !== 101)) {
    for (let k = 0; k < 2; k++) {
      docs.push({ id: id++, typeId: t.id, title: `${t.typeName}（${k + 1}）`, createTime: time(t.id + k, k), content: `${t.typeName}的说明文字。\n第二行  保留空格。`, annexResponseList: k === 0 ? kindAt(t.id) : [] })
    }
  }
  return docs
}

// -- marketing interworking -------------------------------------------------------------

const GROUP_MARKETING_TYPES = ['市场活动方案', '品牌宣传', '竞品分析']
const PROVINCE_MARKETING_TYPES = ['江苏省', '浙江省', '安徽省']

function seedMarketingTypes(): DemoType[] {
  const group = GROUP_MARKETING_TYPES.map((typeName, i): DemoType => ({ id: 201 + i, typeName, createTime: time(25 - i, i), companyType: 1 }))
  const province = PROVINCE_MARKETING_TYPES.map((typeName, i): DemoType => ({ id: 251 + i, typeName, createTime: time(18 - i, i), companyType: 2 }))
  return [...group, ...province]
}

function seedSubTypes(types: DemoType[]): DemoType[] {
  const subs: DemoType[] = []
  let id = 301
  // The first type has sub-types over three pages.
  for (let i = 0; i < 25; i++) subs.push({ id: id++, typeName: `活动方案${String(i + 1).padStart(2, '0')}`, createTime: time(27 - i, i), companyType: 1, parentId: 201 })
  for (const t of types.filter((t) => t.id !== 201)) {
    for (let k = 0; k < 2; k++) subs.push({ id: id++, typeName: `${t.typeName}·${k === 0 ? '季度' : '专题'}`, createTime: time(t.id + k, k), companyType: t.companyType, parentId: t.id })
  }
  return subs
}

function seedMarketing(subTypes: DemoType[]): DemoDocument[] {
  const docs: DemoDocument[] = [
    {
      id: 1,
      typeId: 301,
      title: '年度市场活动总结',
      createTime: time(27, 2),
      content: '<p>年度市场活动的回顾，附件含各类素材。</p>',
      annexResponseList: EVERY_KIND,
    },
  ]
  let id = 2
  // The first sub-type holds more documents than its one page shows.
  for (let i = 0; i < 11; i++) docs.push({ id: id++, typeId: 301, title: `活动简报${i + 2}`, createTime: time(26 - i, i), content: `<p>活动简报${i + 2}。</p>`, annexResponseList: kindAt(i + 3) })
  for (const s of subTypes.filter((s) => s.id !== 301)) {
    docs.push({ id: id++, typeId: s.id, title: `${s.typeName}资料`, createTime: time(s.id, 1), content: `<p>${s.typeName}的市场资料。</p>`, annexResponseList: kindAt(s.id) })
  }
  return docs
}

export interface MaterialsState {
  materialTypes: DemoType[]
  materialDocs: DemoDocument[]
  marketingTypes: DemoType[]
  subTypes: DemoType[]
  marketingDocs: DemoDocument[]
}

/** The world's library and marketing files, dated on its days; made once per world. */
export function materialsOf(world: World): MaterialsState {
  if (!world.materials) {
    const materialTypes = seedMaterialTypes()
    const marketingTypes = seedMarketingTypes()
    const subTypes = seedSubTypes(marketingTypes)
    world.materials = seedDates(world, { materialTypes, materialDocs: seedMaterials(materialTypes), marketingTypes, subTypes, marketingDocs: seedMarketing(subTypes) })
  }
  return world.materials as MaterialsState
}
