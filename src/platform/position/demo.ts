import type { LocationResult, PositionBridge } from './types'

/** The demo campus, in BD-09. */
export const DEMO_POSITION: Readonly<LocationResult> = Object.freeze({
  latitude: 30.3062,
  longitude: 120.0892,
  city: '杭州市',
  district: '西湖区',
  street: '留和路',
})

export function createDemoPosition(delay = 300): PositionBridge {
  return {
    getCurrentPosition: () => new Promise((resolve) => setTimeout(() => resolve({ ...DEMO_POSITION }), delay)),
  }
}
