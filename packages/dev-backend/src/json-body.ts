import { problem, ProblemError } from './problem';

/** As deep as JSON bodies may nest; the app's bodies stay below five levels. */
export const maxBodyDepth = 64;

/**
 * Whether a JSON text nests objects and arrays deeper than the limit, counted without parsing
 * it. A body nested many thousand levels deep parses, but writing it out again (for the
 * recorded requests) overflows the stack.
 */
function exceedsDepth(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index += 1;
      else if (character === '"') inString = false;
    } else if (character === '"') {
      inString = true;
    } else if (character === '{' || character === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (character === '}' || character === ']') {
      depth -= 1;
    }
  }
  return false;
}

/** The value of a JSON body; an empty one counts as none, so that the schema names what is missing. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (exceedsDepth(text, maxBodyDepth)) {
    throw new ProblemError(
      problem(400, `The request body nests deeper than ${maxBodyDepth} levels.`),
    );
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new ProblemError(problem(400, 'The request body is not valid JSON.'));
  }
}
