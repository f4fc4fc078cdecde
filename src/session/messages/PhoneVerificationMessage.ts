export class PhoneVerificationMessage {
  /** Nothing sets it. */
  Code: string | null = null;
}
