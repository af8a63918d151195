// The one shape of a server call's answer, made once by the client (`caller` in
// core/http): the data of a success (`ok`); the server's refusal with its message and
// whatever data it sent along, still unread (`refused`); or a transfer that failed
// (not `refused`, the client's "网络连接异常", and no data). The client has shown already what the call
// asked it to show. An area's api module reads the data of a success into its records.

export type Result<T> =
  | { ok: true; data: T }
  | { ok: false; refused: true; message: string; data: unknown }
  | { ok: false; refused: false; message: string; data?: undefined }

/** A refusal with nothing to say: what a reply the screens cannot use reads as. */
export const REFUSED: Result<never> = Object.freeze({ ok: false, refused: true, message: '', data: undefined })

/** A success read with `read`; a refusal or a failed transfer as it is. */
export function resultOf<D, T>(result: Result<D>, read: (data: D) => T): Result<T> {
  return result.ok ? { ok: true, data: read(result.data) } : result
}

/** For the replies whose data counts whatever the server calls them: `read` gets a refusal's data too. */
export function readAnswer<T>(result: Result<unknown>, read: (data: unknown) => Result<T>): Result<T> {
  return result.ok || result.refused ? read(result.data) : result
}

/** A success that carries nothing the screens read. */
export const doneOf = (result: Result<unknown>): Result<null> => resultOf(result, () => null)

/** The data of a success, `undefined` otherwise (the paged lists' "nothing changes"). */
export const dataOf = <T>(result: Result<T>): T | undefined => (result.ok ? result.data : undefined)

/** Whether a submission went through, for `useSubmit`'s `done`. */
export const isOk = (result: Result<unknown>): boolean => result.ok

/** Whether the transfer failed (no answer at all), as against the server refusing. */
export const isFailed = (result: Result<unknown>): boolean => !result.ok && !result.refused

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// The client's timing and its failure, for the screens that follow its toasts.
export { FINISH_DELAY, NETWORK_ERROR } from '@/core/http'
