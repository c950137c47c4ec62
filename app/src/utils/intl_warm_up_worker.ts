/// <reference lib="webworker" />
// Makes the formatters the start needs once, on its own thread, and ends: the platform's locale
// data, read and set up by the first Intl object in the process, is then ready for the main thread.
declare const self: DedicatedWorkerGlobalScope;
export {};

const now = new Date();
// What @date-fns/tz asks for to learn the offset of the app's zone (kept free of imports, so
// that the worker is one small file).
new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'longOffset' }).format(now);
// Prices, and numbers in the texts of both languages.
new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(1);
for (const language of ['de', 'en']) new Intl.NumberFormat(language).format(1);
self.close();
