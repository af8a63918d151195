/** The phone's position in BD-09 (the map service's system) with the parts of its address. */
export interface LocationResult {
  latitude: number
  longitude: number
  city?: string
  district?: string
  street?: string
  [key: string]: unknown
}

export interface PositionBridge {
  /** Asks once for the current position; rejects with the source's error. */
  getCurrentPosition(): Promise<LocationResult>
}
