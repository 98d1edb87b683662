/** The app's own file storage: documents and application support on a phone, OPFS in a browser. */
export interface AppFiles {
  /** The file at `path` as a Blob that reads lazily from storage. */
  openBlob(path: string): Promise<Blob>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}
