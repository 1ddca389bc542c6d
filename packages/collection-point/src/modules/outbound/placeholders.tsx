import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stands in for the outbound list until it is built.
export const OutboundListPlaceholder = placeholder('Outbound', 'placeholder-outbound');
