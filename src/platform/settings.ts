// Deployment settings, fixed at build time (see .env.example).
const env = import.meta.env

/** The demo back-end's geocoder, on the app's own origin: the default, so the demo's clock-in pages show and send an address. */
const DEMO_GEOCODER_URL = '/springboot/demo/regeo?location={longitude},{latitude}'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export const settings = {
  /** Prefix of every request address, ending in "/". */
  apiBaseUrl: withSlash(env.VITE_API_BASE_URL ?? '/'),
  /** Key of the request sign; never logged or shown. */
  signKey: env.VITE_SIGN_KEY ?? '',
  /** The second upload server. */
  upload2Url: withSlash(env.VITE_UPLOAD2_URL ?? '/upload2/'),
  /** Public key (SPKI, base64) that app packages are verified with; empty: no package is ever installed. */
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY ?? '',
  /** Request time-out: a request with no answer by then counts as no reply. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS ?? 20000),
  /** Login page of the first web-mail service (the "QQ邮箱" shortcut). */
  mail1Url: env.VITE_MAIL1_URL || 'https://mail.qq.com/cgi-bin/loginpage',
  /** Start page of the second web-mail service (the "网易邮箱" shortcut). */
  mail2Url: env.VITE_MAIL2_URL || 'https://mail.163.com/',
  /** Reverse geocoder (https or a path on the app's origin, `{longitude}` and `{latitude}` filled in); empty: addresses stay empty. */
  geocoderUrl: (env.VITE_GEOCODER_URL ?? DEMO_GEOCODER_URL).trim(),
}
