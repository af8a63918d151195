import { computed, ref } from 'vue'
import type { BroadbandRegistration } from './types'
import { loadNetStatus } from '@/pages/network/api'

export type NetworkPanel = 'opened' | 'openAccount' | 'notOpening'

// Only these numbers choose a panel; the same digits as text do not.
const PANELS = new Map<unknown, NetworkPanel>([
  [1, 'opened'],
  [2, 'openAccount'],
  [5, 'notOpening'],
])

/** The user's network state, which chooses the home's panel. */
export function useNetworkStatus() {
  const status = ref<unknown>('')
  const account = ref<unknown>({})
  const orderList = ref<BroadbandRegistration[]>([])
  const statusReason = ref<unknown>('')
  /** pending until the first answer; failed when that never came. */
  const phase = ref<'pending' | 'ready' | 'failed'>('pending')

  const panel = computed<NetworkPanel | undefined>(() => PANELS.get(status.value))

  /** Resolves once the new state is kept; rejects on any failure, keeping what was shown. */
  function getStatus(): Promise<void> {
    return loadNetStatus().then(
      (res) => {
        if (!res.ok) {
          if (phase.value === 'pending') phase.value = 'failed'
          throw new Error('netStatus refused')
        }
        status.value = res.data.status
        account.value = res.data.account
        orderList.value = res.data.orderList
        statusReason.value = res.data.statusReason
        phase.value = 'ready'
      },
      (err) => {
        if (phase.value === 'pending') phase.value = 'failed'
        throw err
      },
    )
  }

  return { status, account, orderList, statusReason, phase, panel, getStatus }
}
