/**
 * How failure notices show an error: its name, ": " and its message. The API errors set their
 * names themselves, so that a minified build still says "ApiError".
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
