export class ServerUrls {
  /** An account's host name as a base URL: always ending with "/". */
  static BaseUrlFromHost(host: string): string {
    return host.endsWith("/") ? host : `${host}/`;
  }

  /**
   * The account-list request. Valid PINs (digits and ".") pass through encoding unchanged; the
   * encoding only keeps other input from adding query parameters or changing the path. A lone
   * surrogate would make the encoder throw, so it is replaced first.
   */
  static AccountListUrl(centralUrl: string, pin: string): string {
    const text = pin.replace(/\p{Cs}/gu, "\uFFFD");
    return `${centralUrl}GetAccountList?pn=${encodeURIComponent(text)}`;
  }

  /** A game-server request: the base (ending with "/") followed directly by the path. */
  static ExchangeUrl(baseUrl: string, path: string): string {
    return baseUrl + path;
  }
}
