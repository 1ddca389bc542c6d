import { themedStyles } from '../../../theming';

export const styles = themedStyles(() => ({
  // Inset on every side rather than full size plus a margin, which would push the frame
  // 30 past the preview's right and bottom edges and hide two of its corners.
  frame: {
    position: 'absolute',
    top: 30,
    left: 30,
    right: 30,
    bottom: 30,
  },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  bottomLeft: { bottom: 0, left: 0, transform: [{ scaleY: -1 }] },
  topRight: { top: 0, right: 0, transform: [{ scaleX: -1 }] },
  bottomRight: { bottom: 0, right: 0, transform: [{ scaleX: -1 }, { scaleY: -1 }] },
}));
