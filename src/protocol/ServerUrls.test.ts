/*
 * Pins the exact strings the URL builders return, from a base without its final slash to a PIN
 * holding reserved characters or half a surrogate pair.
 */
import { describe, expect, it } from "vitest";
import { ServerUrls } from "./ServerUrls.js";

describe("ServerUrls", () => {
  it.each([
    ["http://10.0.0.5:42044/", "http://10.0.0.5:42044/"],
    ["http://10.0.0.5:42044", "http://10.0.0.5:42044/"],
  ])("BaseUrlFromHost(%s)", (host, base) => {
    expect(ServerUrls.BaseUrlFromHost(host)).toBe(base);
  });

  // The last two rows differ by pairing: a lone D800 becomes U+FFFD, encoded as %EF%BF%BD, while
  // D83D with DE00 forms one code point that the replacement leaves alone.
  it.each([
    ["11112222", "http://c:42000/OLService/GetAccountList?pn=11112222"],
    ["1111.2222", "http://c:42000/OLService/GetAccountList?pn=1111.2222"],
    ["1&admin=1", "http://c:42000/OLService/GetAccountList?pn=1%26admin%3D1"],
    ["../x#y", "http://c:42000/OLService/GetAccountList?pn=..%2Fx%23y"],
    ["1\uD800", "http://c:42000/OLService/GetAccountList?pn=1%EF%BF%BD"],
    ["1\uD83D\uDE00", "http://c:42000/OLService/GetAccountList?pn=1%F0%9F%98%80"],
  ])("AccountListUrl keeps a PIN %s inside its parameter", (pin, url) => {
    expect(ServerUrls.AccountListUrl("http://c:42000/OLService/", pin)).toBe(url);
  });

  it("ExchangeUrl joins base and path directly", () => {
    expect(ServerUrls.ExchangeUrl("http://h:42044/", "Home/GetPrize")).toBe("http://h:42044/Home/GetPrize");
  });
});
