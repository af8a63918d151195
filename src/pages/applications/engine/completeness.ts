import { showFailToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'

// What the student cannot fill in: the approver's name and remark.
const UNCHECKED_FIELDS = new Set(['process', 'remark'])

/**
 * Whether an application form is complete. The award list is checked first (forms
 * without one get a list that always passes); then every field but `process` and
 * `remark` must be filled. Tells the user what is missing by a toast.
 *
 * Kept free of the engine's screens and descriptors: `$tools.handleFrom` hands on to it,
 * synchronously, from start-up.
 */
export function isComplete(form: unknown, awardList: unknown = ['1']): boolean {
  if (isBlank(awardList)) {
    showFailToast('请输入获奖信息')
    return false
  }
  if (typeof form !== 'object' || form === null) {
    showFailToast('请填写表单全部信息')
    return false
  }
  for (const [key, value] of Object.entries(form)) {
    if (UNCHECKED_FIELDS.has(key)) continue
    if (isBlank(value)) {
      console.log('blank field', key)
      showFailToast('请填写表单全部信息')
      return false
    }
  }
  return true
}
