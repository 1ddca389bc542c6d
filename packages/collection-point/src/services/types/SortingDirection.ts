export type SortingDirectionName = 'ascending' | 'descending';

/** Sort directions, with the numbers by which the back end's legacy interface knows them. */
export class SortingDirection {
  static readonly values: Readonly<Record<SortingDirectionName, { readonly value: number }>> = {
    ascending: { value: 0 },
    descending: { value: 1 },
  };
}
