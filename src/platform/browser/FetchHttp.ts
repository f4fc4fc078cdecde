import { type Http, type HttpHeader, type HttpOptions, type HttpOutcome, TimedOut } from "../Http.js";

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The Http service over `fetch`. Any status is a reply; a request that never got one (network error,
 * refused CORS, a body cut short, a request past its time-out) is a transport failure. No retries. Completions always
 * arrive as later tasks, never inside get or post.
 */
export class FetchHttp implements Http {
  private readonly m_Fetch: FetchFunction;

  constructor(fetchFunction: FetchFunction = (input, init) => fetch(input, init)) {
    this.m_Fetch = fetchFunction;
  }

  get(url: string, onDone: (outcome: HttpOutcome) => void, options?: HttpOptions): void {
    this.send(url, { method: "GET" }, onDone, options?.timeoutMs ?? 0);
  }

  post(
    url: string,
    header: HttpHeader | null,
    body: string,
    onDone: (outcome: HttpOutcome) => void,
    options?: HttpOptions,
  ): void {
    const headers: Record<string, string> = {};
    if (header) headers[header.name] = header.value;
    // A string body would make fetch add "Content-Type: text/plain"; a typeless blob sends the text
    // with no header beyond the one given, as every other form of this service does.
    this.send(
      url,
      { method: "POST", headers, body: header ? body : new Blob([body]) },
      onDone,
      options?.timeoutMs ?? 0,
    );
  }

  private send(
    url: string,
    init: RequestInit,
    onDone: (outcome: HttpOutcome) => void,
    timeoutMs: number,
  ): void {
    const request: RequestInit = {
      ...init,
      credentials: "omit",
      cache: "no-store",
      redirect: "follow",
      ...(timeoutMs > 0 ? { signal: AbortSignal.timeout(timeoutMs) } : {}),
    };
    let started: Promise<Response>;
    try {
      started = this.m_Fetch(url, request);
    } catch (error) {
      // An invalid URL throws synchronously; it is still reported on a later task.
      started = Promise.reject(error);
    }
    started
      .then(
        (response) =>
          response.text().then(
            (text): HttpOutcome => ({ kind: "reply", status: response.status, body: text }),
            (): HttpOutcome => ({ kind: "transport", reason: "reply cut short" }),
          ),
        (error: unknown): HttpOutcome => ({ kind: "transport", reason: reasonOf(error) }),
      )
      .then((outcome) => {
        try {
          onDone(outcome);
        } catch {
          // The caller's own fault; it must not become a second completion.
        }
      });
  }
}

function reasonOf(error: unknown): string {
  if (error instanceof DOMException && error.name === "TimeoutError") return TimedOut;
  if (error instanceof Error && error.message !== "") return error.message;
  return "request failed";
}
