// The records that the route service builds from the back end's answers. It fetches them with
// its first answer: no screen shows routes, so the first screens need not wait for them.
export { Route } from './Route';
export { RouteInfo } from './RouteInfo';
