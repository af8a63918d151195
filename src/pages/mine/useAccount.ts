import { ref } from 'vue'
import { getUser, type AccountUser } from './api'

export type { AccountUser }

/** The basic info of the account screens; the empty record until a reply carries one. */
export function useAccount() {
  const user = ref<AccountUser>({})
  void getUser().then((res) => {
    if (res.ok) user.value = res.data
  })
  return { user }
}
