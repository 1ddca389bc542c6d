export const OutboundRoutes = {
  list: 'outbound-list',
} as const;

export type OutboundStackParamList = {
  'outbound-list': undefined;
};
