import { getCurrentInstance } from 'vue'

/** Whether the image lazy loader is installed (it is in the app, not in every test). */
export function useLazy(): boolean {
  return !!getCurrentInstance()?.appContext.config.globalProperties.$Lazyload
}
