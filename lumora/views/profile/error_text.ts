/** The text an error message shows: the error's own text ("ApiException#" and the status for a REST error without one). */
export function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
