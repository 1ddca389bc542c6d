import { placeholder } from '../shared/placeholder/PlaceholderScreen';

// Stands in for the scanner screen until it is built.
export const ScannerPlaceholder = placeholder('Scanner', 'placeholder-scanner');
