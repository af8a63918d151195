import { useButtonPost } from '@/composables/useButtonPost'
import { useWhileShown } from '@/composables/useWhileShown'
import type { ApiResponse, RequestOptions } from '@/core/types'

/**
 * The save button of a profile screen: one request at a time, and on success a delayed
 * step (going back, the login) that is dropped when the student has left meanwhile.
 * The button stays inert through the delay.
 */
export function useMineSave() {
  const { busy, post } = useButtonPost()
  const { later } = useWhileShown()

  function save(options: RequestOptions, delay: number, onSuccess: (res: ApiResponse) => unknown, afterDelay: () => unknown) {
    return post(options, async (res) => {
      if (!res.success) return
      await onSuccess(res)
      await new Promise<void>((resolve) => later(delay, resolve))
      await afterDelay()
    })
  }

  return { busy, save }
}
