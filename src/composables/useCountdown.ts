import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

/** The label of an SMS-code button while no countdown runs. */
export const SMS_CODE_LABEL = '获取验证码'

export interface Countdown {
  /** Whole seconds left; 60 right after `start()`, 0 at the end. */
  count: Ref<number>
  /** True while the button shows its label, false while it counts down. */
  show: Ref<boolean>
  /** "获取验证码", or the seconds left followed by "s". */
  label: ComputedRef<string>
  /** Starts counting; does nothing (and returns false) while a countdown runs. */
  start: () => boolean
}

/**
 * The one countdown of every SMS-code button of the app.
 *
 *   const countdown = useCountdown()
 *   <van-button @click="...">{{ countdown.label.value }}</van-button>
 *   // once the server has sent the code:
 *   countdown.start()
 *
 * `start()` sets `count` to `seconds` (60) and hides the label; every 1000 ms the count
 * drops by one, and the first tick that finds 0 stops the timer and brings the label back,
 * so the button shows 60s … 0s and its label again 61 s after the start. At most one timer
 * runs; a running countdown is stopped when the owning component goes away.
 * The caller decides when to start (after which reply) and keeps taps away while
 * `show` is false.
 */
export function useCountdown(seconds = 60): Countdown {
  const count = ref(0)
  const show = ref(true)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): boolean {
    if (timer !== undefined) return false
    count.value = seconds
    show.value = false
    timer = setInterval(() => {
      if (count.value > 0 && count.value <= seconds) {
        count.value--
      } else {
        stop()
        show.value = true
      }
    }, 1000)
    return true
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const label = computed(() => (show.value ? SMS_CODE_LABEL : `${count.value}s`))
  return { count, show, label, start }
}
