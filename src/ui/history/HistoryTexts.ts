/*
 * Turns a round's data into the words of a history row. Both languages offer the same keys and
 * functions, so the page picks a set once and never asks for the language again when filling in a
 * line. The time and feature helpers return plain strings that the page places into the row.
 */
import type { FreeSpinChoice, HistoryFeatures } from "../../protocol/index.js";

/** The history page's lines, in English and Spanish. */
export function HistoryTexts(english: boolean) {
  return english
    ? {
        heading: "Round history",
        loading: "Loading…",
        none: "No rounds played yet",
        failed: "The history could not be loaded. Please try again.",
        page: (n: number, of: number) => `Page ${n} of ${of}`,
        row: (time: string, title: string, wager: string, win: string, cash: string, entries: string) =>
          `${time}  ${title}\nWager ${wager}   Win ${win}   Balance ${cash} · ${entries}`,
        features: { Lines: "Lines", FreeSpins: "Free spins", CoinRound: "Coin round", Jackpot: "Jackpot" },
        previous: "Previous",
        next: "Next",
        close: "Close",
        replay: "Replay",
      }
    : {
        heading: "Historial de rondas",
        loading: "Cargando…",
        none: "Aún no hay rondas jugadas",
        failed: "No se pudo cargar el historial. Inténtelo de nuevo.",
        page: (n: number, of: number) => `Página ${n} de ${of}`,
        row: (time: string, title: string, wager: string, win: string, cash: string, entries: string) =>
          `${time}  ${title}\nApuesta ${wager}   Premio ${win}   Saldo ${cash} · ${entries}`,
        features: {
          Lines: "Líneas",
          FreeSpins: "Giros gratis",
          CoinRound: "Ronda de monedas",
          Jackpot: "Premio mayor",
        },
        previous: "Anterior",
        next: "Siguiente",
        close: "Cerrar",
        replay: "Repetir",
      };
}

/** "2026-12-24T03:36:05.000Z" as "2026-12-24 03:36:05 UTC"; anything else as it came. */
export function FormatRoundTime(iso: string): string {
  // Only the start is matched, so fractions and the zone mark are dropped. No conversion takes
  // place: the time must already be in UTC for the suffix to be true.
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(iso);
  return match === null ? iso : `${match[1]} ${match[2]} UTC`;
}

/** The features a round showed; free spins that were a pick say which round was taken. */
export function FormatFeatures(
  features: HistoryFeatures,
  english: boolean,
  choice: FreeSpinChoice | null = null,
): string {
  const names = HistoryTexts(english).features;
  const seen: string[] = [];
  // Stays undefined when there was no pick or no option matches the chosen one; the free spins are
  // then named without details.
  const taken = choice?.Options.find((o) => o.Option === choice.Chosen);
  // This list fixes the order of the names, whatever order the flags were set in.
  for (const key of ["Lines", "FreeSpins", "CoinRound", "Jackpot"] as const) {
    if (!features[key]) continue;
    // A pick of 10 spins at multiplier 3 reads "Free spins (picked 10 × 3)".
    if (key === "FreeSpins" && taken !== undefined)
      seen.push(`${names[key]} (${english ? "picked" : "elegidos"} ${taken.Spins} × ${taken.Multiplier})`);
    else seen.push(names[key]);
  }
  // Gives an empty string when no feature was seen, which the page checks to leave out the gap
  // before the names.
  return seen.join(", ");
}
