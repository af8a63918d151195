import { ref } from 'vue'
import { recordOf } from '@/core/reply'
import { call } from '@/pages/mine/api'

export interface AccountUser {
  avatar?: string
  account?: string
  /** The number 1 for "男", 2 for "女". */
  sex?: unknown
  birthday?: string
}

/**
 * The basic info of `getUser`, taken whether or not `success` is set: whatever a
 * reply's `data` carries is shown, a reply without it keeps the empty record.
 */
export function useAccount() {
  const user = ref<AccountUser>({})
  call('getUser', {}, { isShowMessage: true })
    .then((res) => {
      const data = recordOf<{ user?: unknown }>(res?.data)
      if ('user' in data) user.value = recordOf<AccountUser>(data.user)
    })
    .catch(() => {})
  return { user }
}
