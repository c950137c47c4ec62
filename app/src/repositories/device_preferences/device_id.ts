// Loaded only when a new installation makes its device id (the package stays out of the first load).
export { v1 as newDeviceId } from 'uuid';
