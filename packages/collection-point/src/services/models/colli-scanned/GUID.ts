function group(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** List keys for scan results: 36 characters, 8-4-4-4-12 lower-case hexadecimal digits. */
export class GUID {
  static generate(): string {
    return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
  }
}
