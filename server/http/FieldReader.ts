import { MalformedBody } from "./MalformedBody.js";

/**
 * Reads the fields of one request body, remembering the first problem so a handler can check
 * every field and then reply once with a clear text.
 */
export class FieldReader {
  private m_Error: string | null;
  private readonly m_Body: Record<string, unknown>;

  constructor(body: unknown) {
    if (body instanceof MalformedBody) {
      this.m_Body = {};
      this.m_Error = body.reason;
    } else if (typeof body === "object" && body !== null && !Array.isArray(body)) {
      this.m_Body = body as Record<string, unknown>;
      this.m_Error = null;
    } else {
      this.m_Body = {};
      this.m_Error = "The request body must be a JSON object";
    }
  }

  get error(): string | null {
    return this.m_Error;
  }

  /** A text of 1 to `maxLength` characters. */
  text(name: string, maxLength = 128): string {
    const value = this.m_Body[name];
    if (typeof value !== "string" || value.length === 0 || value.length > maxLength) {
      this.fail(`${name} must be a text of 1 to ${maxLength} characters`);
      return "";
    }
    return value;
  }

  /** A text that may be empty or absent (absent reads as ""). */
  optionalText(name: string, maxLength = 128): string {
    const value = this.m_Body[name];
    if (value === undefined || value === null) return "";
    if (typeof value !== "string" || value.length > maxLength) {
      this.fail(`${name} must be a text of at most ${maxLength} characters`);
      return "";
    }
    return value;
  }

  /** A whole number from `min` to `max`. */
  int(name: string, min: number, max: number): number {
    const value = this.m_Body[name];
    if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
      this.fail(`${name} must be a whole number from ${min} to ${max}`);
      return min;
    }
    return value;
  }

  /** Any JSON value, absent reading as undefined. */
  raw(name: string): unknown {
    return this.m_Body[name];
  }

  private fail(message: string): void {
    if (this.m_Error === null) this.m_Error = message;
  }
}
