/** The scene has counted the held coins. */
export class CoinCountStateFinishedMessage {}
