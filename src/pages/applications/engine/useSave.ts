import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from '@/core/toast'
import { showConfirmDialog } from '@/core/dialog'
import { isBlank } from '@/core/commonUtils'
import { useSubmit } from '@/composables/useSubmit'
import type { ApplicationRecord } from '../kinds/types'
import type { PageContext } from './pageContext'
import { checkedKeys } from './records'
import { isComplete } from './completeness'
import { saveApplication } from '../api'
import { type Result } from '@/core/result'

/** How long a saved page stays before going back to the list. */
export const RETURN_DELAY = 500

/**
 * "保存草稿" and "提交" of a form or an edit page. One save at a time, and the page stays
 * inert from the tap until it has gone back; a refused or failed save frees the buttons
 * and leaves every field as it was. Each button sends its own `subStatus` (0 draft,
 * 1 submitted) without writing it into the model, so a failed submit cannot turn the
 * next draft into a submission.
 */
export function useSave(page: PageContext, model: Ref<ApplicationRecord>, ready: Ref<boolean>) {
  const router = useRouter()
  const { busy, submit: send } = useSubmit()
  const confirming = ref(false)
  const mode = page.mode === 'edit' ? 'edit' : 'form'
  const kind = page.kind

  function save(subStatus: 0 | 1) {
    return send({
      send: async (): Promise<Result<null> | undefined> => {
        const current = model.value
        let awardList: unknown
        for (const step of page.steps) {
          const result = step({ model: current, mode })
          if (result && 'stop' in result) return undefined
          if (result && 'awardList' in result) awardList = result.awardList
        }
        for (const check of kind.checks ?? []) {
          const message = check(current, mode)
          if (message) {
            showFailToast(message)
            return undefined
          }
        }
        const payload: ApplicationRecord = { ...current, subStatus }
        // The edit page checks what it shows; fields the student cannot see go back as loaded.
        const checked = mode === 'form' ? payload : Object.fromEntries(checkedKeys(kind).map((k) => [k, payload[k]]))
        if (!isComplete(checked, awardList)) return undefined
        return saveApplication(kind, mode, payload)
      },
      delay: RETURN_DELAY,
      next: () => router.back(),
    })
  }

  function draft() {
    if (!ready.value || busy.value || confirming.value) return
    void save(0)
  }

  async function submit() {
    if (!ready.value || busy.value || confirming.value) return
    if (mode === 'edit' && kind.submitNeedsSubStatus && isBlank(model.value.subStatus)) return
    confirming.value = true
    try {
      await showConfirmDialog({ title: '提交表单', message: '提交之后，表单将不能修改' })
    } catch {
      return
    } finally {
      confirming.value = false
    }
    await save(1)
  }

  return { busy, draft, submit }
}
