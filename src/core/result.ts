import type { ApiResponse } from '@/core/types'

// The shape of a call's reply as the sign-in and personal areas read it: the reply read into the
// record the screens use (`ok: true`), or a refusal (`ok: false`, its message already
// toasted by the client where the call asks for it). A transport failure still rejects
// with the client's error.

export type Result<T> = { ok: true; data: T } | { ok: false }

export const REFUSED: Result<never> = Object.freeze({ ok: false })

/** A success read with `read`; any other reply is a refusal. */
export function resultOf<T>(res: ApiResponse, read: (data: unknown) => T): Result<T> {
  return res.success ? { ok: true, data: read(res.data) } : REFUSED
}

/** A success that carries nothing the screens read. */
export const doneOf = (res: ApiResponse): Result<null> => resultOf(res, () => null)

/** The data of a success, `undefined` for a refusal (the paged lists' "nothing changes"). */
export const dataOf = <T>(result: Result<T>): T | undefined => (result.ok ? result.data : undefined)

/** Whether a submission went through, for `useSubmit`'s `done`. */
export const isOk = (result: Result<unknown>): boolean => result.ok

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// The client's timing and its failure, for the screens that follow its toasts.
export { FINISH_DELAY, NETWORK_ERROR } from '@/core/http'

/** A call whose transport failure counts as a refusal, for quiet loads. */
export const quietly = <T>(result: Promise<Result<T>>): Promise<Result<T>> => result.catch(() => REFUSED)
