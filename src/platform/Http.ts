/** One request header, as the protocol needs at most one. */
export interface HttpHeader {
  readonly name: string;
  readonly value: string;
}

/** How a request ended: an HTTP reply of any status, or no reply at all. */
export type HttpOutcome =
  | { readonly kind: "reply"; readonly status: number; readonly body: string }
  | { readonly kind: "transport"; readonly reason: string };

/** What a caller may ask of one request beyond its URL and body. */
export interface HttpOptions {
  /**
   * Milliseconds after which a request that has not completed is given up and reported as the
   * transport failure "timed out"; none when absent or 0.
   */
  readonly timeoutMs?: number;
}

/**
 * GET and POST with one optional header and a text body; a request may carry a time-out, and
 * nothing is retried here (the caller decides). `onDone` is called exactly once; implementations
 * must deliver it on the client's frame thread (Node and browser both queue it as a task, never
 * call it synchronously).
 */
export interface Http {
  get(url: string, onDone: (outcome: HttpOutcome) => void, options?: HttpOptions): void;
  post(
    url: string,
    header: HttpHeader | null,
    body: string,
    onDone: (outcome: HttpOutcome) => void,
    options?: HttpOptions,
  ): void;
}

export const TimedOut = "timed out";
