// The embedded web view's rules: what may be framed, and how long a page may take to load.

/** A page that has not loaded by then counts as not loading at all. */
export const LOAD_TIMEOUT_MS = 15000

/** Only https addresses are embedded (http too where allowed); anything else is not framed at all. */
export function frameAddress(src: unknown, allowHttp = false): string | undefined {
  if (typeof src !== 'string' || src.trim() === '') return undefined
  try {
    const url = new URL(src.trim())
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:') ? url.href : undefined
  } catch {
    return undefined
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox. A site of its own origin keeps its storage and cookies; a page served
 * from the app's origin (an uploaded file) does not, or its scripts could lift the sandbox and
 * read the signed-in user.
 */
export function sandboxOf(address: string, appOrigin: string | undefined = globalThis.location?.origin): string {
  return new URL(address).origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`
}

export interface WebFrameProps {
  /** The address shown; only https is framed. */
  src: string
  /** Colour of the loading progress bar. */
  color?: string
  /** The frame's accessible name. */
  title?: string
  /**
   * The site sends a framing refusal (X-Frame-Options or frame-ancestors). A browser hides a
   * refused cross-origin frame behind an ordinary load event, so this is known beforehand.
   */
  refusesFraming?: boolean
  /** Frame plain http too: a file preview, whose server may not speak https. */
  allowHttp?: boolean
}
