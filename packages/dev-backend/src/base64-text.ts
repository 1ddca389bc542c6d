/** The characters of base64 data, besides its padding. */
function isDataCharacter(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2b || // +
    code === 0x2f || // /
    code === 0x0d || // carriage return
    code === 0x0a // line feed
  );
}

/**
 * Whether a text is plain base64: its characters, line breaks allowed among them, at most two
 * "=" of padding and then nothing but white space. Checked in one pass: a pattern in which the
 * line breaks of the data and the trailing white space overlap backtracks over every split of
 * a long run of line breaks, and a single upload of them would hold the server for seconds.
 */
export function isBase64Text(text: string): boolean {
  let index = 0;
  while (index < text.length && isDataCharacter(text.charCodeAt(index))) index += 1;
  if (index === 0) return false;
  for (let padding = 0; padding < 2 && text[index] === '='; padding += 1) index += 1;
  return text.slice(index).trim() === '';
}
