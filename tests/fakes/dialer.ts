/*
 * Keeps the dialled numbers in call order, unchanged, and places no call.
 */
import type { DialerBridge } from '@/platform/dialer/types'

export interface FakeDialer extends DialerBridge {
  dialled: string[]
}

export function createFakeDialer(): FakeDialer {
  const fake: FakeDialer = {
    dialled: [],
    dial(number) {
      fake.dialled.push(number)
    },
  }
  return fake
}
