// The tab bar's pictures by the paths its entries name, written into the code by the build (under
// 1 KB each), which sends them with the shared code of every page past the sign-in screens.
import homeIdle from '@static/image/mipmap-hdpi/home_h_icon.png'
import homeSelected from '@static/image/mipmap-hdpi/home-l-icon.png'
import dataIdle from '@static/image/mipmap-hdpi/sj_h_icon.png'
import dataSelected from '@static/image/mipmap-hdpi/sj-l-icon.png'
import everydayIdle from '@static/image/mipmap-hdpi/rc_h_icon.png'
import everydaySelected from '@static/image/mipmap-hdpi/richang-icon.png'
import meIdle from '@static/image/mipmap-hdpi/me-h-icon.png'
import meSelected from '@static/image/mipmap-hdpi/me_icon.png'

export const tabIcons: Readonly<Record<string, string>> = {
  'static/image/mipmap-hdpi/home_h_icon.png': homeIdle,
  'static/image/mipmap-hdpi/home-l-icon.png': homeSelected,
  'static/image/mipmap-hdpi/sj_h_icon.png': dataIdle,
  'static/image/mipmap-hdpi/sj-l-icon.png': dataSelected,
  'static/image/mipmap-hdpi/rc_h_icon.png': everydayIdle,
  'static/image/mipmap-hdpi/richang-icon.png': everydaySelected,
  'static/image/mipmap-hdpi/me-h-icon.png': meIdle,
  'static/image/mipmap-hdpi/me_icon.png': meSelected,
}
