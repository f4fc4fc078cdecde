/** The scene has lit and paid the coins. */
export class CoinRoundLightingFinishedMessage {}
