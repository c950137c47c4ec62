import { startDevBackend } from './dev_backend';

const port = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);

const backend = await startDevBackend({
  apiPort: port('DEV_BACKEND_API_PORT', 8787),
  resourcesPort: port('DEV_BACKEND_RESOURCES_PORT', 8788),
  accountPort: port('DEV_BACKEND_ACCOUNT_PORT', 8789),
  analyticsPort: port('DEV_BACKEND_ANALYTICS_PORT', 8790),
});
console.log(`dev backend: api ${backend.origins.api}, resources ${backend.origins.resources}, account ${backend.origins.account}, analytics ${backend.origins.analytics}`);

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
