/**
 * Carries the new password, which PurchaseFlow sends with the player and session ids.
 */
export class ChangePasswordMessage {
  constructor(public Password = "") {}
}
