import type { BenchRow } from "./BenchRow.js";

export const FiguresBegin = "<!-- figures from npm run bench: begin -->";
export const FiguresEnd = "<!-- figures from npm run bench: end -->";

export interface MeasuredGroup {
  readonly group: string;
  readonly rows: readonly BenchRow[];
}

export interface RunFacts {
  /** ISO date of the run, "2026-12-24". */
  readonly date: string;
  readonly cpus: number;
  readonly cpuModel: string;
  readonly baselineMs: number;
}

function escape(text: string): string {
  return text.replace(/\|/g, "\\|").replace(/\s+/g, " ").trim();
}

/** One group's section: its heading, when and where it was measured, and its rows as a table. */
export function groupSection(measured: MeasuredGroup, facts: RunFacts): string {
  const lines = [
    `### ${measured.group}`,
    "",
    `Measured ${facts.date} on ${facts.cpus} CPUs (${escape(facts.cpuModel)}), baseline loop ${facts.baselineMs.toFixed(0)} ms.`,
    "",
    "| Row | Result |",
    "| --- | --- |",
    ...measured.rows.map((r) => `| ${escape(r.name)} | ${escape(r.result)} |`),
  ];
  return lines.join("\n");
}

/** The group sections already in the figures part of a document, by group name, in their order. */
function sectionsOf(figures: string): Map<string, string> {
  const sections = new Map<string, string>();
  const parts = figures.split(/^(?=### )/m);
  for (const part of parts) {
    const heading = /^### (.+)$/m.exec(part);
    if (heading === null || part.indexOf("### ") !== 0) continue;
    sections.set(heading[1].trim(), part.trim());
  }
  return sections;
}

/**
 * The document with the figures part brought up to date: the groups measured now replace their
 * sections, every other group keeps the section it had, and everything outside the figures part
 * (each group's own prose) stays as it is. A document without a figures part gets one at its end.
 */
export function updatePerformanceDoc(
  doc: string,
  measured: readonly MeasuredGroup[],
  facts: RunFacts,
  intro: string,
): string {
  const begin = doc.indexOf(FiguresBegin);
  const end = doc.indexOf(FiguresEnd);
  const has = begin >= 0 && end > begin;
  const before = has ? doc.slice(0, begin) : `${doc.trimEnd()}\n\n`;
  const after = has ? doc.slice(end + FiguresEnd.length) : "\n";
  const sections = has ? sectionsOf(doc.slice(begin + FiguresBegin.length, end)) : new Map<string, string>();
  for (const m of measured) sections.set(m.group, groupSection(m, facts));
  const names = [...sections.keys()].sort((a, b) =>
    a === "baseline" ? -1 : b === "baseline" ? 1 : a.localeCompare(b),
  );
  const body = [intro.trim(), ...names.map((n) => sections.get(n) ?? "")].join("\n\n");
  return `${before}${FiguresBegin}\n${body}\n${FiguresEnd}${after}`;
}
