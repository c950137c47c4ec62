export { startDevBackend, type DevBackend, type DevBackendOptions } from './dev_backend';
export { analyticsHitsOf, type AnalyticsHit } from './routes/analytics_routes';
export { pushRegistrationsOf, type PushRegistration } from './routes/push_routes';
