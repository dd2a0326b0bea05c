/**
 * A failure inside the data layer that is none of the application's
 * exceptions: a repository not ready or released, an answer missing what the
 * call needs, a header step that could not gather its values.
 */
export class DataLayerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataLayerError';
  }
}
