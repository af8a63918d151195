// The personal centre's calls of the school's server, one typed function per call. Each
// resolves with a `Result` (see core/result): the reply read once into the record the
// screens use, the server's refusal, or a failed transfer.
// The sign-in panel imports ./sign itself: the home page shows it too.
export { dataOf, isOk, type Result } from '@/core/result'
export * from './read'
export * from './sign'
export * from './profile'
export * from './lists'
