/** One request header, as the protocol needs at most one. */
export interface HttpHeader {
  readonly name: string;
  readonly value: string;
}

/** How a request ended: an HTTP reply of any status, or no reply at all. */
export type HttpOutcome =
  | { readonly kind: "reply"; readonly status: number; readonly body: string }
  | { readonly kind: "transport"; readonly reason: string };

/**
 * GET and POST with one optional header and a text body. No time-outs, no retries.
 * `onDone` is called exactly once; implementations must deliver it on the client's
 * frame thread (Node and browser both queue it as a task, never call it synchronously).
 */
export interface Http {
  get(url: string, onDone: (outcome: HttpOutcome) => void): void;
  post(url: string, header: HttpHeader | null, body: string, onDone: (outcome: HttpOutcome) => void): void;
}
