/** The least number of characters, besides surrounding blanks, that a description holds. */
export const MinimumCharacterCount = 5;

/** The most the description field takes. */
export const MaximumCharacterCount = 800;

/**
 * Blanks around the text say nothing about the deviation, so they do not count; the
 * description is still sent as it was typed.
 */
export function isDescriptionLongEnough(description: string | undefined): boolean {
  return (description?.trim().length ?? 0) >= MinimumCharacterCount;
}
