import { AllLobbyArt } from "../lobby/LobbyArt.js";
import { ComingSoonTiles, LegacyGroups, TitleTiles } from "../lobby/LobbyTitles.js";

/** Every asset id the lobby and the PIN pad draw or play, tiles included. */
export function lobbyAssetIds(): string[] {
  const tiles = [
    ...TitleTiles.map((t) => t.node),
    ...ComingSoonTiles,
    ...LegacyGroups.flatMap((g) => g.tiles.map((t) => t.node)),
  ];
  return [...AllLobbyArt(tiles).keys()];
}
