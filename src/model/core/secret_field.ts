// Fields whose values never leave the app in a readable form: passwords, one-time
// codes, tokens and the member's identity document (its number and the
// addresses of its photos). Matched by field name or JSON key.
const SECRET_FIELD = /pass|otp|token|identityCardNumber|imageCard/i;

/** Whether a field of that name or key holds a secret, shown only masked. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** What stands in the place of a secret value. */
export const SECRET_MASK = '***';
