import { FailureThrottle } from "../security/FailureThrottle.js";
import { SpreadCeiling } from "../security/SpreadCeiling.js";
import type { LimitSettings } from "../settings/ServerSettings.js";

/** What a login brings that the limits look at. */
export interface LoginAttempt {
  /** The account whose password is to be checked; null when none is (unknown PIN, no password asked). */
  readonly passwordOf: string | null;
  readonly address: string;
  /** The login carries a device token this server issued to the PIN's account. */
  readonly knownDevice: boolean;
}

/**
 * Failed logins, counted so that no one who knows a PIN can lock its owner out:
 * - wrong passwords per account and address pair, which wait 1 s, doubling, past their free tries;
 * - wrong passwords per account from all addresses, the same, except for a device that has logged
 *   in to the account before (it holds a device token);
 * - unknown PINs per address, and from all addresses per minute (see SpreadCeiling); a known
 *   device is held by neither, since it has shown it is no PIN prober.
 * A password try counts as a failure from its start until it succeeds.
 */
export class LoginGuard {
  private readonly m_Pairs: FailureThrottle;
  private readonly m_Accounts: FailureThrottle;
  private readonly m_Addresses: FailureThrottle;
  private readonly m_UnknownPins: SpreadCeiling;

  constructor(limits: LimitSettings, log: (line: string) => void = () => undefined) {
    const maxDelayMs = limits.loginLockoutSeconds * 1000;
    this.m_Pairs = new FailureThrottle({
      freeFailures: limits.loginFreeFailuresPerAccountAddress,
      maxDelayMs,
    });
    this.m_Accounts = new FailureThrottle({ freeFailures: limits.loginFreeFailuresPerAccount, maxDelayMs });
    this.m_Addresses = new FailureThrottle({ freeFailures: limits.loginFreeFailuresPerAddress, maxDelayMs });
    this.m_UnknownPins = new SpreadCeiling(limits.unknownPinsPerMinute, (n) =>
      log(`Unknown PINs reached ${n} in a minute; addresses already answered wait for the next minute`),
    );
  }

  /** The text to refuse a login with while it must wait, else null. */
  refusal(attempt: LoginAttempt, now: number): string | null {
    const { passwordOf, address, knownDevice } = attempt;
    let wait = 0;
    if (!knownDevice)
      wait = Math.max(this.m_Addresses.waitMs(address, now), this.m_UnknownPins.waitMs(address, now));
    if (passwordOf !== null) {
      wait = Math.max(wait, this.m_Pairs.waitMs(pair(passwordOf, address), now));
      if (!knownDevice) wait = Math.max(wait, this.m_Accounts.waitMs(passwordOf, now));
    }
    if (wait === 0) return null;
    const seconds = Math.ceil(wait / 1000);
    return `Too many failed logins; try again in ${seconds} ${seconds === 1 ? "second" : "seconds"}`;
  }

  unknownPin(address: string, now: number): void {
    this.m_Addresses.fail(address, now);
    this.m_UnknownPins.count(address, now);
  }

  passwordTry(playerId: string, address: string, now: number): void {
    this.m_Pairs.fail(pair(playerId, address), now);
    this.m_Accounts.fail(playerId, now);
  }

  /**
   * A right password clears its pair's count. The account's count is cleared only by a login the
   * ceiling applied to; a known device's login takes back its own try and leaves the ceiling
   * holding everyone else's guesses.
   */
  passwordAccepted(playerId: string, address: string, knownDevice: boolean): void {
    this.m_Pairs.clear(pair(playerId, address));
    if (knownDevice) this.m_Accounts.refund(playerId);
    else this.m_Accounts.clear(playerId);
  }
}

function pair(playerId: string, address: string): string {
  return `${playerId} ${address}`;
}
