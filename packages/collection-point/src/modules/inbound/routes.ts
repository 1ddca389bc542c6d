export const InboundRoutes = {
  list: 'inbound-list',
  details: 'inbound-details',
} as const;

export type InboundStackParamList = {
  'inbound-list': undefined;
  'inbound-details': undefined;
};
