export { FetchHttp } from "./FetchHttp.js";
export { LocalStorageKeyValueStore } from "./LocalStorageKeyValueStore.js";
export { WebCryptoCredentialStore } from "./WebCryptoCredentialStore.js";
export { DomAlert } from "./DomAlert.js";
export { ConsoleLog } from "./ConsoleLog.js";
export { CryptoRandom } from "./CryptoRandom.js";
export { readSettingsFile } from "./readSettingsFile.js";
export { createBrowserServices } from "./createBrowserServices.js";
