// The error views, a chunk of their own: see error_views_on_demand.tsx.
export { CommonErrorWidget } from './common_error_widget';
export { RouteErrorView } from './route_error_view';
