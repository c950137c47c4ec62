export { startDevBackend, type DevBackend, type DevBackendOptions } from './dev_backend';
