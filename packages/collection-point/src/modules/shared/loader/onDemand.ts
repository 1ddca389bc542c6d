// The sign-in stack and the App root are fetched only when first needed: the web build puts each
// in a bundle of its own, and their style sheets are built with the theme of that moment.
export const loadSignIn = () => import('../../connect/router');
// The App's bundle brings the services that only the signed-in app uses, which it registers as
// it arrives.
export const loadApp = () =>
  import('../../../app/App').then((module) => {
    module.registerSignedInServices();
    return module;
  });
