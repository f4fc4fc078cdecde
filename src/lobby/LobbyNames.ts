/** The lobby's scene and the node names other scenes reach it by. */
export const LobbySceneName = "MainScreen";
export const SynapseNodeName = "Synapse";
