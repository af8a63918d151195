// Moved to tests/networkKit.ts; kept for the message specs until they import it from there.
export * from '../../../tests/networkKit'
