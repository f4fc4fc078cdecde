/** The four volume steps, in the order a press walks them, with the node that shows each. */
export const VolumeSteps: readonly number[] = [0, 0.33, 0.55, 1];
export const VolumeNodeNames: readonly string[] = ["Vol0", "Vol1", "Vol2", "Vol3"];
export const InitialVolume = 0.55;

/** The step after `volume`: 0 → 0.33 → 0.55 → 1 → 0; an off-step volume goes to 0. */
export function NextVolume(volume: number): number {
  const index = VolumeSteps.indexOf(volume);
  return index < 0 ? VolumeSteps[0] : VolumeSteps[(index + 1) % VolumeSteps.length];
}

/** Index of the node showing `volume`, or -1. */
export function VolumeNodeIndex(volume: number): number {
  return VolumeSteps.indexOf(volume);
}
