// The pictures of the sign-in road, addressed beside index.html so the app works under any
// base path.
const at = (file: string): string => './static/' + file

export const pictures = {
  loginTop: at('image/mipmap-hdpi/beijin1.png'),
  loginBottom: at('loginBto.png'),
  phone: at('image/mipmap-hdpi/sj1.png'),
  lock: at('image/mipmap-hdpi/suo1.png'),
  key: at('image/mipmap-hdpi/ys.png'),
  clear: at('image/mipmap-hdpi/remove-icon.png'),
  eyeClosed: at('image/mipmap-hdpi/eye-close.png'),
  eyeOpen: at('image/mipmap-hdpi/eye-open.png'),
  tick: at('image/mipmap-hdpi/1.png'),
  backArrow: at('image/mipmap-hdpi/dajiantou-icon.png'),
  // The file name carries an escaped blank, as the app has always named it.
  rowArrow: at('image/mipmap-hdpi/ai-arrow-down%20.png'),
  wait: at('image/mipmap-hdpi/shenhe-icon.png'),
  success: at('image/mipmap-hdpi/shsuccess.png'),
  fail: at('image/mipmap-hdpi/shfail.png'),
  auditAwait: at('image/mipmap-hdpi/ddsh-qsy.png'),
  auditSuccess: at('image/mipmap-hdpi/shcg.png'),
  auditError: at('image/mipmap-hdpi/shsb-qsy.png'),
} as const

/** A picture the build lacks shows nothing rather than a broken-image mark. */
export function hideBroken(event: Event): void {
  if (event.target instanceof HTMLImageElement) event.target.style.visibility = 'hidden'
}
