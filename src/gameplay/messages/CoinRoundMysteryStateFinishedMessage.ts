/** The scene has revealed its mystery coins. */
export class CoinRoundMysteryStateFinishedMessage {}
