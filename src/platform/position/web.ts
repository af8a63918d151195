/*
 * Asks the browser for one position and converts it before answering; a browser error is passed on
 * as it is.
 */
import { wgs84ToBd09 } from './convert'
import type { PositionBridge } from './types'

// The browser's own position is WGS-84 and carries no address; the address parts stay empty.
export function createWebPosition(timeout = 15000): PositionBridge {
  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) return reject(new Error('当前环境无法定位'))
        // A maximum age of zero rules out a cached position; `timeout` is in milliseconds, 15
        // seconds by default.
        geo.getCurrentPosition(
          ({ coords }) => {
            // The converter takes and returns longitude first.
            const [longitude, latitude] = wgs84ToBd09(coords.longitude, coords.latitude)
            resolve({ latitude, longitude, city: '', district: '', street: '' })
          },
          (error) => reject(error),
          { enableHighAccuracy: true, timeout, maximumAge: 0 },
        )
      })
    },
  }
}
