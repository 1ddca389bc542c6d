export const DeviationRoutes = {
  select: 'cp-deviation-select',
  documentation: 'cp-deviation-documentation',
} as const;

export type DeviationStackParamList = {
  'cp-deviation-select': undefined;
  'cp-deviation-documentation': undefined;
};
