/** The lobby's scene and the node names other scenes reach it by. */
export const LobbySceneName = "MainScreen";
export const SynapseNodeName = "Synapse";

/** The player page's large avatar nodes, one per avatar index; the page shows only the chosen one. */
export const LargeAvatarNodeNames = [
  "player_large",
  "player_marigrove_large",
  "player_snoddle_large",
  "player_wimble_large",
  "player_tarrow_large",
  "player_eagley_large",
] as const;
