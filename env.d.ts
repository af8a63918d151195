/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value is text when set and undefined otherwise, so under strict null checks a reader has
   * to handle the unset case.
   */
  readonly VITE_PROD_BASE?: string
  readonly VITE_PROD_RUN_BASE?: string
  readonly VITE_DEV_BASE?: string
  readonly VITE_INTRANET_BASE?: string
  readonly VITE_MAP_AK?: string
  readonly VITE_TRACK_SERVICE_ID?: string
  readonly VITE_TRACK_BASE?: string
  readonly VITE_PHYSICAL_YEAR_ID?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_IM_SCRIPT?: string
  readonly VITE_IM_SERVICE_HOSTS?: string
  readonly VITE_IM_APPKEY?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_MAP_SEARCH_CENTRE?: string
  readonly VITE_MAP_SOURCE_APP?: string
  readonly VITE_MAP_SERVICE_PREFIX?: string
  readonly VITE_PORTAL_PROBE_URL?: string
  readonly VITE_PORTAL_PROBE_ONLINE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The type import above sits inside this block because a top-level import would turn the file
  // into a module, and its interfaces would no longer merge with the global ones.
  const component: DefineComponent<object, object, unknown>
  export default component
}
