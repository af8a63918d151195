import type { App } from 'vue'
import { consts } from '../config'
import { get, post } from '../http'

// The utilities every screen reaches as `$tools` (templates) or `useTools()` (scripts).
export const tools = {
  httpPost: post,
  httpGet: get,
}

export type Tools = typeof tools

export function useTools(): Tools {
  return tools
}

export function useConsts() {
  return consts
}

export function install(app: App) {
  app.config.globalProperties.$tools = tools
  app.config.globalProperties.$consts = consts
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: Tools
    $consts: typeof consts
  }
}
