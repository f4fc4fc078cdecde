/** A uniform source in [0, 1); seedable in tests. */
export interface Random {
  next(): number;
}
