/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fixes these at build time; one left unset reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_UPLOAD2_URL?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  /**
   * Text like the rest: parse it before using it as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_PUSH_CLIENT_ID?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_MAIL1_URL?: string
  readonly VITE_MAIL2_URL?: string
}

/**
 * Plain tsc cannot read .vue files; without this their imports fail to resolve.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
