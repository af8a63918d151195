import type { Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useBusy } from '@/composables/useBusy'
import { pause } from '@/composables/useButtonPost'
import { useWhileShown } from '@/composables/useWhileShown'

/** What a submission does, in order. */
export interface SubmitSteps<R> {
  /**
   * The checks and the request. Resolves with the reply (a call's `Result`, a failed
   * transfer included), or with `undefined` when a check stopped it before anything was
   * sent; a rejection (a step of the screen's own that threw) ends the turn quietly.
   */
  send: () => Promise<R | undefined>
  /** Whether the reply is a success: a call's `Result` that is `ok`, unless told otherwise. */
  done?: (res: R) => boolean
  /** The finishing step right after a success (a toast, the store, uploads in the background). */
  then?: (res: R) => unknown
  /** How long the screen stays after a success before `next`, in ms. */
  delay?: number
  /** The step after the delay (going back, the login); dropped when the student has left. */
  next?: () => unknown
}

const succeeded = (res: unknown) => (res as { ok?: unknown } | null)?.ok === true

/**
 * The save or submit button of a screen: one submission at a time, and the button stays
 * inert from the tap through the delay after a success, so a second tap cannot send
 * again while the screen is about to go. The step after the delay is dropped when the
 * student has left meanwhile (the screen is gone, or the route has moved on): going back
 * then would take one screen too many.
 *
 * `submit(steps)` resolves with true after a success (once `next` has run or been dropped),
 * false after a refusal, a failure or a stop, and `undefined` when the tap was ignored.
 */
export function useSubmit(): { busy: Ref<boolean>; submit: <R>(steps: SubmitSteps<R>) => Promise<boolean | undefined> } {
  const { busy, run } = useBusy()
  const { isLeft } = useWhileShown()
  const router = useRouter()
  const where = () => router?.currentRoute.value.fullPath

  function submit<R>(steps: SubmitSteps<R>): Promise<boolean | undefined> {
    return run(async () => {
      // Where the tap was made: a student who has moved on since is not taken back again.
      const here = where()
      let res: R | undefined
      try {
        res = await steps.send()
      } catch {
        return false
      }
      if (res === undefined || !(steps.done ?? succeeded)(res)) return false
      await steps.then?.(res)
      if (!steps.next) return true
      if (steps.delay) await pause(steps.delay)
      if (!isLeft() && where() === here) await steps.next()
      return true
    })
  }

  return { busy, submit }
}
