// What the fee payment page reads from the server.

/** The payment the server waits for. */
export interface PaymentRecord {
  name?: string
  /** in currency units */
  cost?: number | string
}
