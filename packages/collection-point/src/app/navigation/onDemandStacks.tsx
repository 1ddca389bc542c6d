import React from 'react';

import { Loading } from '../../modules/orders';
import { onDemandScreen } from '../../modules/shared/loader/OnDemandView';

// The stacks that draw with the camera, the signature pad or photos are fetched when they first
// open, so that the orders after a sign-in wait for none of those modules. The small tabs stay
// in the App root's bundle: a module that two fetched bundles share is fetched with the first
// screen, so splitting them off would make that first load larger, not smaller.
const loading = <Loading />;

export const DeviationStack = onDemandScreen(
  () =>
    import('../../modules/deviation/DeviationStackScreen').then((module) => ({
      default: module.DeviationStackScreen,
    })),
  loading,
);

export const CollectStack = onDemandScreen(
  () =>
    import('../../modules/hand-over/CollectStackScreen').then((module) => ({
      default: module.CollectStackScreen,
    })),
  loading,
);

export const ScannerStack = onDemandScreen(
  () =>
    import('../../modules/scanner/scannerStack').then((module) => ({
      default: function ScannerTab({ tabBarSpace }: { tabBarSpace: number }) {
        return module.scannerStack(tabBarSpace);
      },
    })),
  loading,
);
