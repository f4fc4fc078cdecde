/** The clip named by a track entry; a record for the scenes, with no behaviour. */
export class animation {
  name = "";
}
