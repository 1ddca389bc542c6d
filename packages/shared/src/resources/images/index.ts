export { SharedIconImages } from './SharedIconImages';
export { SharedNavigationImages } from './SharedNavigationImages';
export { SharedIllustrationImages } from './SharedIllustrationImages';
export { SharedShadowImages } from './SharedShadowImages';
