import type { ColliScanned } from '../../../services/models';
import type { SingleColliStatus } from '../../../services/scanner';

/** What the result sheet shows. */
export type SheetState = 'loading' | 'error' | 'found' | 'not-found' | 'wrong-depot';

/**
 * Until a record is shown the sheet waits for the lookup, unless it failed; a record shows by its
 * status, anything other than the three known ones counting as another distribution center's.
 */
export function sheetState(
  record: ColliScanned | undefined,
  status: SingleColliStatus,
): SheetState {
  if (!record) return status === 'error' ? 'error' : 'loading';
  switch (record.status) {
    case 'assigned-to-route':
    case 'not-assigned-to-route':
      return 'found';
    case 'not-found':
      return 'not-found';
    default:
      return 'wrong-depot';
  }
}
