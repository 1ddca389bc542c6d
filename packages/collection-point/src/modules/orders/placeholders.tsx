import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stands in for the orders screen until it is built.
export const CollectionPointScreenPlaceholder = placeholder('Orders', 'placeholder-orders');
