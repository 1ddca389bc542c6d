import { SortingDirection } from '../types';
import { RouteListArgumentError } from './RouteErrors';

/** The numbers by which the route list's legacy interface knows its sort properties. */
const routeSortProperties: Readonly<Record<string, number>> = {
  slug: 1,
  reference: 2,
  'start-address': 3,
  'start-date': 4,
  stops: 5,
  status: 6,
};

function own<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function getLegacyRouteSortProperty(name: string): number {
  const code = own(routeSortProperties, name);
  if (code === undefined) throw new RouteListArgumentError('Unexpected sort property.');
  return code;
}

export function getLegacySortDirection(name: string): number {
  const row = own<{ readonly value: number }>(SortingDirection.values, name);
  if (row === undefined) throw new RouteListArgumentError('Unexpected sort direction.');
  return row.value;
}
