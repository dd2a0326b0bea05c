/** The picked file cannot be read as a picture (another kind of file, an empty one). */
export class NotAPicture extends Error {
  constructor(readonly path: string) {
    super('the picked file is not a picture');
    this.name = 'NotAPicture';
  }
}
