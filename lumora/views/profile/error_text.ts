/**
 * The text of a failure's error message: the error's own text, which for a REST error without
 * a server message is "ApiException#" and the status.
 */
export function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
