export { ErrorPage } from './ErrorPage';
export { buildLocation, matchLocation, resolveLocation } from './location';
export { router, type NavigateArgs, type NavigateOptions, type Router } from './router';
export { RouteArgumentError } from './routeArgs';
export { routeTable, type PageKind, type RouteArgs, type RouteId, type RouteName } from './routeTable';
export { registerScreen, registerScreens, type ScreenComponent, type ScreenTable } from './screenRegistry';
export { usePageHandle, type PageHandle } from './usePageHandle';
