import type { LocationResult, PositionBridge } from './types'

/** The demo campus, in BD-09. */
export const DEMO_POSITION: Readonly<LocationResult> = Object.freeze({
  latitude: 30.3062,
  longitude: 120.0892,
  city: '杭州市',
  district: '西湖区',
  street: '留和路',
})

/** The demo walk: a loop of about 150 m around the campus point, in this many steps. */
export const DEMO_LOOP_METRES = 150
export const DEMO_LOOP_STEPS = 12

const METRES_PER_DEGREE = 111320

/** The walk's point after `step` steps (a circle; the campus point at its centre). */
export function demoWalkPoint(step: number): { latitude: number; longitude: number } {
  const radius = DEMO_LOOP_METRES / (2 * Math.PI)
  const angle = ((step % DEMO_LOOP_STEPS) / DEMO_LOOP_STEPS) * 2 * Math.PI
  const lat = DEMO_POSITION.latitude + (radius * Math.sin(angle)) / METRES_PER_DEGREE
  const lng = DEMO_POSITION.longitude + (radius * Math.cos(angle)) / (METRES_PER_DEGREE * Math.cos((DEMO_POSITION.latitude * Math.PI) / 180))
  return { latitude: Number(lat.toFixed(7)), longitude: Number(lng.toFixed(7)) }
}

// Each answer is one step further round the loop, so a recorded run in the demo covers ground.
export function createDemoPosition(delay = 300): PositionBridge {
  let step = 0
  return {
    getCurrentPosition: () =>
      new Promise((resolve) => setTimeout(() => resolve({ ...DEMO_POSITION, ...demoWalkPoint(step++) }), delay)),
  }
}
