import { showFailToast } from '@/core/toast'
import { useRouter } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useBusy } from '@/composables/useBusy'
import { addEntity, entityReady } from './track'
import { toastAfterReply } from './sport'

/**
 * Starts a run: registers the user's track entity, then opens the recorder. A free
 * run (no schedule id) registers it too, so a student who never ran a task still
 * has an entity to upload to.
 */
export function useRunStart() {
  const store = useStore()
  const router = useRouter()
  const { run } = useBusy()

  function start(scheduleId?: unknown) {
    const userId = store.userInfo.id
    if (isBlank(userId)) return Promise.resolve()
    return run(async () => {
      let reply
      try {
        reply = await addEntity(String(userId))
      } catch {
        return // no answer: nothing happens
      }
      if (entityReady(reply)) {
        await router.push({ path: '/find/sport/runRecord', query: isBlank(scheduleId) ? {} : { scheduleId: String(scheduleId) } })
      } else if (!isBlank(reply.message)) {
        const message = String(reply.message)
        toastAfterReply(() => showFailToast(message))
      }
    })
  }

  return { start }
}
