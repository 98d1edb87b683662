/** The OPFS folder at `path` ("/a/b"), made with its parents when `create` is set. */
export async function opfsDirectory(
  path: string,
  create = false,
): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const segment of path.split('/').filter((part) => part.length > 0))
    directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
