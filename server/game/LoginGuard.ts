import { FailureThrottle } from "../security/FailureThrottle.js";
import type { LimitSettings } from "../settings/ServerSettings.js";

/**
 * Failed logins counted per account (wrong passwords) and per client address (wrong passwords
 * and unknown PINs). A password try counts as a failure from its start until it succeeds.
 */
export class LoginGuard {
  private readonly m_Accounts: FailureThrottle;
  private readonly m_Addresses: FailureThrottle;

  constructor(limits: LimitSettings) {
    const maxDelayMs = limits.loginLockoutSeconds * 1000;
    this.m_Accounts = new FailureThrottle({ freeFailures: limits.loginFreeFailuresPerAccount, maxDelayMs });
    this.m_Addresses = new FailureThrottle({ freeFailures: limits.loginFreeFailuresPerAddress, maxDelayMs });
  }

  /** The text to refuse a login with while the address or the account must wait, else null. */
  refusal(playerId: string | null, address: string, now: number): string | null {
    const wait = Math.max(
      this.m_Addresses.waitMs(address, now),
      playerId === null ? 0 : this.m_Accounts.waitMs(playerId, now),
    );
    if (wait === 0) return null;
    const seconds = Math.ceil(wait / 1000);
    return `Too many failed logins; try again in ${seconds} ${seconds === 1 ? "second" : "seconds"}`;
  }

  unknownPin(address: string, now: number): void {
    this.m_Addresses.fail(address, now);
  }

  passwordTry(playerId: string, address: string, now: number): void {
    this.m_Accounts.fail(playerId, now);
    this.m_Addresses.fail(address, now);
  }

  passwordAccepted(playerId: string, address: string): void {
    this.m_Accounts.clear(playerId);
    this.m_Addresses.refund(address);
  }
}
