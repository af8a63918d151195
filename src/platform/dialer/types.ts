export interface DialerBridge {
  /** Opens the phone's dialler with a number (already cleaned: digits, "+", "-", "*", "#", ",", ";"). */
  dial(number: string): void
}
