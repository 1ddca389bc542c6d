/** Route names of the signed-in app; screens navigate by these. */
export const RootRoutes = {
  tabbar: 'tabbar',
  deviation: 'cp-deviation',
  collect: 'cp-collect',
} as const;

export const TabRoutes = {
  collectionPoint: 'collection-point',
  inbound: 'inbound',
  outbound: 'outbound',
  colli: 'colli',
  settings: 'settings',
} as const;

export const DeviationRoutes = {
  select: 'cp-deviation-select',
  documentation: 'cp-deviation-documentation',
} as const;

export const CollectRoutes = {
  validateColli: 'cp-validate-colli',
  saveCollection: 'cp-save-collection',
} as const;
