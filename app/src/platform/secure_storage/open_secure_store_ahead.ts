// Imported near the top of `main`, so that the browser opens the database while the rest of the
// app's code is evaluated. The Android app keeps its secrets in the plugin, not in IndexedDB.
import { isAndroidApp } from '../android_app';
import { openSecureStoreAhead } from './web_secure_storage_platform';

if (!isAndroidApp()) openSecureStoreAhead();
