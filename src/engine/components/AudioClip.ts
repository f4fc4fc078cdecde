/** A decoded sound, by id; `duration` in seconds (0 when unknown). */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly duration = 0,
  ) {}
}
