import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stand in for the deviation type choice and its documentation until they are built.
export const DeviationSelectPlaceholder = placeholder(
  'Deviation type',
  'placeholder-deviation-select',
);
export const DeviationDocumentationPlaceholder = placeholder(
  'Deviation documentation',
  'placeholder-deviation-documentation',
);
