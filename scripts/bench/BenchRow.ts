/** One printed line of `npm run bench`: what was measured and its figures as text. */
export interface BenchRow {
  readonly name: string;
  readonly result: string;
}

/** A bench file's default export: measures its own group and returns its rows. */
export type BenchGroup = () => Promise<readonly BenchRow[]>;
