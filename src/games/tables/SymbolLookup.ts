/** A title's symbol enumeration as a runtime object (member name → value, plus the reverse entries). */
export type SymbolEnum = Readonly<Record<string, string | number>>;

/**
 * The value of the named member. Shared tables are written by symbol name and resolved per title,
 * so a name the title's enumeration lacks is a fault in the definition itself.
 */
export function symbolValue(symbols: SymbolEnum, name: string): number {
  const value = Object.hasOwn(symbols, name) ? symbols[name] : undefined;
  if (typeof value !== "number") {
    throw new Error(`symbol ${name} is not in this title's numbering`);
  }
  return value;
}

/** Member name → value for every member, in value order. */
export function symbolMembers(symbols: SymbolEnum): Map<string, number> {
  const members = new Map<string, number>();
  for (const [name, value] of Object.entries(symbols)) {
    if (typeof value === "number") members.set(name, value);
  }
  return new Map([...members].sort((a, b) => a[1] - b[1]));
}

/** A fresh map keyed by the title's symbol values, in the order written. */
export function bySymbol<T, U>(
  symbols: SymbolEnum,
  entries: readonly (readonly [string, T])[],
  copy: (value: T) => U,
): Map<number, U> {
  const map = new Map<number, U>();
  for (const [name, value] of entries) map.set(symbolValue(symbols, name), copy(value));
  return map;
}
