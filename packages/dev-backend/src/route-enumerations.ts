/**
 * The enumerations of the route interface. Answers write them in PascalCase ("NotVisited");
 * requests may also name them by their kebab-case slug ("not-visited"), the form in which the
 * app writes a stop back.
 */

export const routeStatuses = ['NotStarted', 'InProgress', 'NotApproved', 'Completed', 'Cancelled'];
export const stopStatuses = ['NotVisited', 'Arrived', 'Failed', 'Completed', 'Cancelled'];
export const stopTypes = ['Pickup', 'Delivery', 'Return'];
export const colloStatuses = [
  'Pending',
  'PickedUp',
  'Delivered',
  'NotPickedUp',
  'NotDelivered',
  'Damaged',
  'Missing',
];

/** "NotVisited" becomes "not-visited". */
export function slugOf(value: string): string {
  return value.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** "not-visited" and "NotVisited" both become "NotVisited". */
export function pascalOf(value: string): string {
  return value
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/** The schema of an enumeration member: any value in either form. */
export function enumeration(values: readonly string[]) {
  return { enum: [...values, ...values.map(slugOf)] };
}

/** The number by which the route list filters and sorts a status, 1 to 5. */
export function routeStatusValue(status: string): number {
  return routeStatuses.indexOf(status) + 1;
}
