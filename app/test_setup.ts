import 'fake-indexeddb/auto';
import { loadCatalogue } from './src/generated/intl/messages_all';

// The app fetches one catalogue at a time; tests have both at hand so that texts load within the call.
await Promise.all([loadCatalogue('de'), loadCatalogue('en')]);
