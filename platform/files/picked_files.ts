// Files the viewer picked in this page, by the object address the picker handed out, so an
// upload can send them under their own name and type.
const picked = new Map<string, File>();

export function rememberPickedFile(address: string, file: File): void {
  picked.set(address, file);
}

export function pickedFile(address: string): File | undefined {
  return picked.get(address);
}
