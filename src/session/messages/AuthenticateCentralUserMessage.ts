/**
 * Carries a pin and password over the controller's bus as one record; both default to empty
 * strings.
 */
export class AuthenticateCentralUserMessage {
  constructor(
    public Pin = "",
    public Password = "",
  ) {}
}
