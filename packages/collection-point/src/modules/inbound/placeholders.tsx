import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stand in for the inbound list and the delivery details until they are built.
export const InboundListPlaceholder = placeholder('Inbound', 'placeholder-inbound');
export const InboundDetailsPlaceholder = placeholder('Delivery', 'placeholder-inbound-details');
