/**
 * Carries a verification code as text, so leading zeros survive; empty by default.
 */
export class VerificationMessage {
  constructor(public Code = "") {}
}
