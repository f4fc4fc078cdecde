/** 0 to 9 a digit, 10 the decimal point; 11 and above are ignored by the pad. */
export class PinPadClickMessage {
  constructor(public Number: number | null = null) {}
}
