import { DataLayerError } from './data_layer_error';

/** A file to upload that can no longer be read (gone from the cache, a revoked address): nothing is sent. */
export class UnreadableFileError extends DataLayerError {
  constructor(
    readonly address: string,
    reason: string,
  ) {
    super(`the file ${address} cannot be read: ${reason}`);
    this.name = 'UnreadableFileError';
  }
}
