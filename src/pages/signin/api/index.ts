// The sign-in area's calls of the school's server, one typed function per call, each
// reading its reply once into the record the screens use (see core/result for the shape).
// The login screen imports ./login itself, so the first screen carries nothing more.
export * from '../../../core/result'
export * from './login'
export * from './account'
