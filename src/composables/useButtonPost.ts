import { useBusy } from '@/composables/useBusy'
import { useTools } from '@/core/tools'
import type { ApiResponse, RequestOptions } from '@/core/types'

/**
 * A button's server call: one in flight at a time. `then` runs with the reply inside the
 * same busy turn, so a follow-up (a route change, a delay before one) keeps the button
 * inert until it is done. A transport failure has already been told by the client
 * ("请求失败" where the call asks for messages) and ends the turn quietly.
 */
export function useButtonPost() {
  const tools = useTools()
  const { busy, run } = useBusy()

  function post(options: RequestOptions, then: (res: ApiResponse) => unknown) {
    return run(async () => {
      let res: ApiResponse
      try {
        res = await tools.httpPost(options)
      } catch {
        return
      }
      await then(res)
    })
  }

  return { busy, post }
}

/** Resolves after `ms`, for the pauses before a screen hands over to the login. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
