// The gateway's Inline JS ships without types; only the constructor is used, typed where it is used.
declare module '@paystack/inline-js' {
  const PaystackPop: unknown;
  export default PaystackPop;
}
