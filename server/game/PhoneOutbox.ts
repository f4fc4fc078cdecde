import { appendFileSync } from "node:fs";

export interface OutboxMessage {
  readonly at: string;
  readonly server: string;
  readonly playerId: string;
  readonly to: string;
  readonly code: string;
  readonly text: string;
}

/**
 * Stands in for an SMS gateway: each message is one JSON line appended to a file in the data
 * folder, readable only by its owner.
 */
export class PhoneOutbox {
  constructor(readonly file: string) {}

  send(message: OutboxMessage): void {
    appendFileSync(this.file, `${JSON.stringify(message)}\n`, { encoding: "utf8", mode: 0o600 });
  }
}
