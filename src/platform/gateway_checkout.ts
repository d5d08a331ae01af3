/** The gateway's checkout for a transaction the shop's functions started. */
export interface GatewayCheckout {
  /** Completes with the transaction reference, or null when the customer closed the checkout. */
  checkout(accessCode: string, authorizationUrl?: string): Promise<string | null>;
}
