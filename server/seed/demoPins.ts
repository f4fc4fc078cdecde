import type { SeedPlayer } from "./SeedFile.js";

/** The seed's accounts as the start-up banner and the not-built page list them. */
export function demoPins(seed: readonly SeedPlayer[]): { pin: string; purpose: string }[] {
  return seed.map((p) => {
    const servers = p.accounts.map((a) => a.server).join(" and ");
    const password = p.accounts.some((a) => a.password !== null) ? ", password" : "";
    return {
      pin: p.pin,
      purpose: `${p.purpose === "" ? "account" : p.purpose} (${servers}${password})`.trim(),
    };
  });
}
