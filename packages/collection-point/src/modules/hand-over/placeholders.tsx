import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stands in for the hand-over screen until it is built.
export const CollectPlaceholder = placeholder('Hand-over', 'placeholder-collect');
