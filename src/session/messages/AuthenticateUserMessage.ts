/**
 * Carries a pin and password as text, so leading zeros in the pin survive.
 */
export class AuthenticateUserMessage {
  constructor(
    public Pin = "",
    public Password = "",
  ) {}
}
