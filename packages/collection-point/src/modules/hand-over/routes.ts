export const HandOverRoutes = {
  validateColli: 'cp-validate-colli',
  saveCollection: 'cp-save-collection',
} as const;

export type HandOverStackParamList = {
  'cp-validate-colli': undefined;
  'cp-save-collection': undefined;
};
