/*
 * Creates four fakes, hands them to the platform setters and returns the same objects, so a field
 * changed on them steers what the code under test meets. Call it before that code runs.
 */
import { setWifi } from '@/platform/wifi'
import { setNativeHttp } from '@/platform/nativeHttp'
import { setScanner } from '@/platform/scanner'
import { setMGrant } from '@/platform/mgrant'
import { createFakeWifi, type FakeWifi } from './wifi'
import { createFakeNativeHttp, type FakeNativeHttp } from './nativeHttp'
import { createFakeScanner, type FakeScanner } from './scanner'
import { createFakeMGrant, type FakeMGrant } from './mgrant'

export interface PortalFakes {
  wifi: FakeWifi
  nativeHttp: FakeNativeHttp
  scanner: FakeScanner
  mgrant: FakeMGrant
}

/** Fresh scriptable fakes behind Wi-Fi, the phone's HTTP client, the scanners and the permission plug-in. */
export function usePortalFakes(): PortalFakes {
  // HTTP requests fail with 'no network' until the test sets a reply, whereas the permission
  // starts out granted.
  const fakes: PortalFakes = {
    wifi: createFakeWifi(null),
    nativeHttp: createFakeNativeHttp(),
    scanner: createFakeScanner(),
    mgrant: createFakeMGrant(true),
  }
  setWifi(fakes.wifi)
  setNativeHttp(fakes.nativeHttp)
  setScanner(fakes.scanner)
  setMGrant(fakes.mgrant)
  return fakes
}
