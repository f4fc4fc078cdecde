import type { Random } from "../Random.js";

/** Uniform numbers in [0, 1) from Web Crypto, drawn in blocks so a spin's draws allocate nothing. */
export class CryptoRandom implements Random {
  private readonly m_Block = new Uint32Array(256);
  private m_Next = 256;

  next(): number {
    if (this.m_Next >= this.m_Block.length) {
      crypto.getRandomValues(this.m_Block);
      this.m_Next = 0;
    }
    return this.m_Block[this.m_Next++] / 4294967296;
  }
}
