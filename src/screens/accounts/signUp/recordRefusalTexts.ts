/** What the sign-up screens say when the user record under the address's key is not the account's to use. */
export const recordRefusalTexts = {
  heldByAnotherTitle: 'Address in use',
  heldByAnotherMessage:
    'Another Zenor account already holds the record of this address: addresses that differ only in ".", "_", "#", "$", "[" or "]" share one. Sign in with that account, or use another address.',
  awaitsVerificationTitle: 'Confirm your address',
  awaitsVerificationMessage:
    'Your Zenor record from before waits for this address to be confirmed. Open the link in the mail we have just sent you, then sign in again.',
} as const;
