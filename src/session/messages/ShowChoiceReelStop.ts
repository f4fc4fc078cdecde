import { ShowReelStop } from "./ShowReelStop.js";

/** The outcome of a free-spin choice; only the free-spin fields and `Data` are filled. */
export class ShowChoiceReelStop extends ShowReelStop {}
