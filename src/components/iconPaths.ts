// The drawing helpers both icon sprites are written with.
export type SymbolEntry = [id: string, viewBox: string, paths: string]

export const sq = '0 0 1024 1024'
/**
 * Two half circles, since one arc cannot end where it starts.
 */
export const dot = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0-${2 * r} 0z`
/**
 * The inner circle runs the other way round, so the nonzero fill leaves it empty: `ring(512, 512,
 * 320, 64)` has an inner radius of 256.
 */
export const ring = (cx: number, cy: number, r: number, w: number) =>
  `${dot(cx, cy, r)}M${cx - r + w} ${cy}a${r - w} ${r - w} 0 1 1 ${2 * (r - w)} 0a${r - w} ${r - w} 0 1 1-${2 * (r - w)} 0z`
export const p = (d: string, fill?: string) => `<path${fill ? ` fill="${fill}"` : ''} d="${d}"/>`

export const symbolMarkup = (list: SymbolEntry[]) => list.map(([id, box, paths]) => `<symbol id="${id}" viewBox="${box}">${paths}</symbol>`).join('')
