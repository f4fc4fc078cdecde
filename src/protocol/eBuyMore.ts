/** Buy-more amounts; the value itself goes to the server, which decides what each buys. */
export enum eBuyMore {
  One = 0,
  Five = 1,
  Ten = 2,
  Twenty = 3,
  All = 4,
}
