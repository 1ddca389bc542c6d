import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stand in for the colli validation and the hand-over screens until they are built.
export const ValidateColliPlaceholder = placeholder(
  'Colli validation',
  'placeholder-validate-colli',
);
export const CollectPlaceholder = placeholder('Hand-over', 'placeholder-collect');
