/** A version stamp (ms since the epoch, or 0) handed along with a refresh that has to wait. */
export class DataVersion {
  constructor(public version = 0) {}
}
