/** Plain developer log lines. Never pass a PIN, a password, a phone code or a session id. */
export interface Log {
  line(text: string): void;
}
