import { originsFor, portsFor } from '../../scripts/ports.mjs';
import { startDevBackend } from './dev_backend';

// The app listens on PORT, the backend's servers on the ports after it.
const ports = portsFor(process.env.PORT);
const backend = await startDevBackend({
  apiPort: ports.api,
  resourcesPort: ports.resources,
  accountPort: ports.account,
  analyticsPort: ports.analytics,
  appOrigins: [originsFor(ports).app],
});
console.log(`dev backend: api ${backend.origins.api}, resources ${backend.origins.resources}, account ${backend.origins.account}, analytics ${backend.origins.analytics}`);

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
