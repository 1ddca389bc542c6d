import { fillPlaceholders, Localization } from '@plixo/core';
import type { ImageSourcePropType } from 'react-native';

import type { ColliScanned } from './ColliScanned';

/** Stands in for a route or stop reference that the lookup did not give. */
export const unknownReference = '--';

/** What a colli lookup found. */
export type ColliScannedStatusValue =
  'assigned-to-route' | 'not-assigned-to-route' | 'not-found' | 'wrong-depot';

/** Text and picture of each scan status. */
export class ColliScannedStatus {
  /** "Route R-1 stop 4", "Not found", …; nothing for a status outside the four. */
  static info(status: string, record?: Pick<ColliScanned, 'route'>): string | undefined {
    switch (status) {
      case 'assigned-to-route':
        // An answer may place the collo on a route without saying which: the row then says so.
        return fillPlaceholders(Localization.string('DC_ColliStatus_Info_RouteOptimized'), {
          route_id: record?.route?.reference ?? unknownReference,
          stop_id: record?.route?.stopReference ?? unknownReference,
        });
      case 'not-assigned-to-route':
        return Localization.string('DC_ColliStatus_Info_NotRouteOptimized');
      case 'not-found':
        return Localization.string('DC_ColliStatus_Info_NotFound');
      case 'wrong-depot':
        return Localization.string('DC_ColliStatus_Info_WrongDepot');
      default:
        return undefined;
    }
  }

  /** Whether the lookup found the collo where this scanner may handle it. */
  static found(status: string): boolean {
    return status !== 'not-found' && status !== 'wrong-depot';
  }

  static image(status: string): ImageSourcePropType | undefined {
    switch (status) {
      case 'assigned-to-route':
        return require('../../../resources/status/green.png');
      case 'not-assigned-to-route':
        return require('../../../resources/status/yellow.png');
      case 'not-found':
      case 'wrong-depot':
        return require('../../../resources/status/red.png');
      default:
        return undefined;
    }
  }
}
