// The sign-in stack and the App root are fetched only when first needed: the web build puts each
// in a bundle of its own, and their style sheets are built with the theme of that moment.
export const loadSignIn = () => import('../../connect/router');
export const loadApp = () => import('../../../app/App');
// Both draw with the stack navigator, whose modules take a good while to set up: that is done
// ahead, while the start-up waits for the browser's database to hand over the stored sign-in.
export const prepareNavigation = () => import('@react-navigation/stack');
