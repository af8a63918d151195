// The personal centre's calls of the school's server, one typed function per call. Each
// resolves with a `Result`: the reply read once into the record the screens use, or a
// refusal; a transport failure rejects with the client's error, as ever.
// The sign-in panel imports ./sign itself: the home page shows it too.
export { dataOf, isOk, quietly, type Result } from '@/core/result'
export * from './read'
export * from './sign'
export * from './profile'
export * from './lists'
