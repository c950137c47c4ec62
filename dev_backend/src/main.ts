import { originsFor, portsFor } from '../../scripts/ports.mjs';
import { startDevBackend } from './dev_backend';

// The app listens on PORT, the backend's servers on the ports after it.
const ports = portsFor(process.env.PORT);
// The dev flavour and the journeys need them; a plain start serves none.
const testControls = process.env.DEV_BACKEND_TEST_CONTROLS === 'on';
const backend = await startDevBackend({
  apiPort: ports.api,
  resourcesPort: ports.resources,
  accountPort: ports.account,
  analyticsPort: ports.analytics,
  appOrigins: [originsFor(ports).app],
  // A larger generated feed for the scrolling benchmark.
  feedItems: process.env.DEV_BACKEND_FEED_ITEMS === undefined ? undefined : Number(process.env.DEV_BACKEND_FEED_ITEMS),
  testControls,
});
console.log(`dev backend: api ${backend.origins.api}, resources ${backend.origins.resources}, account ${backend.origins.account}, analytics ${backend.origins.analytics}`);
console.log(`dev backend: test controls under /dev/... ${testControls ? 'on' : 'off'}`);

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
