import { ref, type Ref } from 'vue'

/**
 * One request at a time for a button: `run(task)` starts the task only when none is in
 * flight, so a second tap while the first answer is pending sends nothing.
 *
 *   const { busy, run } = useBusy()
 *   const onTap = () => run(() => post({ ... }).then(...))
 *
 * - `busy`: true from the start of a task until it settles (success or failure).
 * - `run(task)`: resolves with the task's result, or with `undefined` when the tap was
 *   ignored; a rejection of the task is passed on to the caller.
 */
export function useBusy(): { busy: Ref<boolean>; run: <T>(task: () => Promise<T>) => Promise<T | undefined> } {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
