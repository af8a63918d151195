/** A failure that says the environment lacks the capability: a plain browser, a missing plug-in. */
export type Unavailable = Error & { code: 'unavailable' }

/** How every bridge reports a capability it cannot reach here; `message` is what a screen may show. */
export function unavailable(message: string): Unavailable {
  return Object.assign(new Error(message), { code: 'unavailable' as const })
}

export function isUnavailable(err: unknown): err is Unavailable {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'unavailable'
}
