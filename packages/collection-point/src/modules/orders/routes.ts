export const OrdersRoutes = {
  collectionPoint: 'collectionPoint',
} as const;

export type OrdersStackParamList = {
  collectionPoint: undefined;
};
