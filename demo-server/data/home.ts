// Seeded data of the home tab: banners and notices.
import { seedDates } from './seedDates'
import type { World } from '../world'

export interface DemoAnnex {
  annexName: string
  annexUrl: string
  isImage: number
}

export interface DemoNotice {
  id: number
  title: string
  createDate: string
  content: string
  isRed: number
  /** Shown in the must-see overlay until the user confirms reading it. */
  mustSee: boolean
  annexes: DemoAnnex[]
}

function svgPicture(width: number, height: number, from: string, to: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" rx="${Math.min(width, height) / 10}" fill="url(#g)"/>` +
    `<text x="50%" y="55%" font-size="${Math.round(height / 5)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
  )
}

/** A picture drawn as an SVG data address, so the demo needs no image files. */
function picture(width: number, height: number, from: string, to: string, label: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgPicture(width, height, from, to, label))}`
}

/** The poster attached to a notice: a file of the demo back-end, so its address names its kind. */
export const poster = { name: 'poster.png', type: 'image/svg+xml', bytes: new TextEncoder().encode(svgPicture(600, 800, '#FB9BFA', '#222A41', '活动海报')) }

export const avatarPicture = (name: string, colour: string): string => picture(96, 96, colour, '#222A41', name.slice(-1))

// The banners' pictures are files the app serves (an image address in a reply is http(s) or relative),
// WebP at the size the banner shows them: the front one is the largest thing on the home tab.
export const banners = [
  { image: '/static/banner/autumn.webp', type: '公告', typeId: 301, name: '秋季体检营销活动' },
  { image: '/static/banner/team.webp', type: '产品', typeId: 1, name: '企业团检套餐' },
  { image: '/static/banner/library.webp', type: '资料', typeId: 1, name: '销售资料库' },
  { image: '/static/banner/news.webp', type: 'H5页面', typeId: 'https://example.com/health-news', name: '健康资讯' },
]

/** The server's order of the notices: each names the one before and after it. */
export const notices: DemoNotice[] = [
  {
    id: 301,
    title: '关于开展秋季健康体检营销活动的通知',
    createDate: '2023-09-02 09:00',
    isRed: 1,
    mustSee: true,
    content:
      '<p>各销售部门：</p><p>为提升秋季团检业务量，集团决定于<b>9月至11月</b>开展秋季健康体检营销活动。</p>' +
      '<ul><li>团体客户签约满 50 人享套餐九折；</li><li>个体客户推荐新客户奖励体检卡一张。</li></ul>' +
      '<p>活动细则见附件，请各部门认真组织落实。</p>',
    annexes: [
      { annexName: '秋季活动方案.pdf', annexUrl: 'https://files.example.com/notice/autumn-plan.PDF', isImage: 0 },
      { annexName: '活动报名表.xlsx', annexUrl: 'https://files.example.com/notice/sign-up.xlsx', isImage: 0 },
      { annexName: '活动宣讲.pptx', annexUrl: 'https://files.example.com/notice/briefing.pptx', isImage: 0 },
      // Its address is given when the demo back-end stores the file.
      { annexName: '活动海报.png', annexUrl: '', isImage: 1 },
    ],
  },
  {
    id: 302,
    title: '系统升级维护公告',
    createDate: '2023-09-05 18:30',
    isRed: 0,
    mustSee: false,
    // Markup a careless editor might paste: it must reach the screen as harmless text formatting.
    content:
      '<p>系统将于本周六 <b>22:00—24:00</b> 升级维护，期间暂停使用。</p>' +
      '<img src="x" onerror="window.__hacked = true">' +
      '<script>window.__hacked = true</script>' +
      '<p><a href="javascript:window.__hacked = true">查看维护说明</a></p>' +
      '<iframe src="https://example.com/"></iframe>',
    annexes: [],
  },
  {
    id: 303,
    title: '华东分公司八月销售冠军表彰',
    createDate: '2023-09-08 10:15',
    isRed: 0,
    mustSee: false,
    content: '<p>恭喜销售一部张晓明获得八月个人销售冠军！</p>\n<p>望全体同事再接再厉。</p>',
    annexes: [{ annexName: '表彰名单.docx', annexUrl: 'https://files.example.com/notice/honour.docx', isImage: 0 }],
  },
  {
    id: 304,
    title: '关于规范客户信息录入的通知',
    createDate: '2023-09-10 14:00',
    isRed: 0,
    mustSee: false,
    content: '<p>录入客户信息时请填写完整的联系人与联系电话，不得录入虚假信息。</p>',
    annexes: [],
  },
]

/** Notices every user has read already. */
export const readByAll = [304]

/** The bulletin line, newest first. */
export const bulletin = [302, 303, 301]

/** The notices on the world's days. */
export function noticesOf(world: World): DemoNotice[] {
  world.notices ??= seedDates(world, notices)
  return world.notices as DemoNotice[]
}
