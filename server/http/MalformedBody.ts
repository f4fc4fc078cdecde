/** Stands in for a request body that is not JSON, so the exchange can answer it in its own terms. */
export class MalformedBody {
  readonly reason = "The request body is not valid JSON";
}
