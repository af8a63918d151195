// Moved to tests/scrollerKit.ts; kept for the message specs until they import it from there.
export * from '../../tests/scrollerKit'
