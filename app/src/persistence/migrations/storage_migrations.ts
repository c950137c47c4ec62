import { v1 as uuidV1 } from 'uuid';
import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import { StorageKeys } from '../storage_keys';
import type { Migration } from './migration';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const isMissing = (object: JsonObject, member: string): boolean => object[member] === undefined || object[member] === null;

/**
 * Rewrites the JSON text under one key. Nothing stored: skipped. A text that
 * does not decode or fit is logged and left as it was, so that one damaged
 * entry does not keep the others from being migrated; the owning repository
 * then reads it as absent and replaces it.
 */
async function rewriteJson(
  preferences: PreferencesMirror,
  key: string,
  change: (json: unknown) => unknown,
): Promise<void> {
  let text: string | undefined;
  let rewritten: unknown;
  try {
    text = preferences.getString(key);
    if (text === undefined) return;
    rewritten = change(JSON.parse(text));
  } catch (failure) {
    L.e(`Could not migrate the value for key ${key}: ${String(failure)}`);
    return;
  }
  if (rewritten !== undefined) await preferences.setString(key, JSON.stringify(rewritten));
}

/** The "id"s of the stored order list; an order list that does not decode gives none (and a log line). */
function storedOrderIds(preferences: PreferencesMirror): unknown[] {
  try {
    const text = preferences.getString(StorageKeys.orders);
    if (text === undefined) return [];
    const json: unknown = JSON.parse(text);
    if (!isObject(json) || !Array.isArray(json.orders)) throw new TypeError('"orders" is not a list');
    return json.orders.map((order) => (isObject(order) ? order.id : undefined));
  } catch (failure) {
    L.e(`Could not migrate the value for key ${StorageKeys.orders}: ${String(failure)}`);
    return [];
  }
}

function orderDetailsKeyOf(id: unknown, requireText: boolean): string | undefined {
  if (typeof id === 'string' || (!requireText && typeof id === 'number')) return StorageKeys.orderDetailsPrefix + String(id);
  L.e(`Could not migrate the details of an order: its id ${JSON.stringify(id) ?? 'undefined'} is not a text`);
  return undefined;
}

function requireObject(json: unknown): JsonObject {
  if (!isObject(json)) throw new TypeError('stored value is not a JSON object');
  return json;
}

async function forEachOrderDetails(
  preferences: PreferencesMirror,
  ids: unknown[],
  requireTextId: boolean,
  change: (details: JsonObject) => JsonObject | undefined,
): Promise<void> {
  for (const id of ids) {
    const key = orderDetailsKeyOf(id, requireTextId);
    if (key !== undefined) await rewriteJson(preferences, key, (json) => change(requireObject(json)));
  }
}

const useIdInsteadOfTicketId: Migration = {
  description: 'Use `id` instead of `ticket_id` for stored tickets.',
  storageVersion: 2,
  action: (preferences) =>
    forEachOrderDetails(preferences, storedOrderIds(preferences), false, (details) => {
      if (!Array.isArray(details.tickets)) throw new TypeError('"tickets" is not a list');
      for (const ticket of details.tickets) {
        if (isObject(ticket) && !isMissing(ticket, 'ticket_id')) {
          ticket.id = ticket.ticket_id;
          delete ticket.ticket_id;
        }
      }
      return details;
    }),
};

const addPartner: Migration = {
  description: 'Add Tarvona Ticket as partner for stored tickets.',
  storageVersion: 3,
  action: (preferences) =>
    forEachOrderDetails(preferences, storedOrderIds(preferences), false, (details) => {
      if (!isMissing(details, 'partner')) return undefined;
      details.partner = 'tarvona_ticket';
      return details;
    }),
};

const completeDevicePreferences: Migration = {
  description: 'Add deviceId and locale to device preferences, make welcomeScreenConfirmed non-optional.',
  storageVersion: 4,
  action: (preferences) =>
    rewriteJson(preferences, StorageKeys.devicePreferences, (json) => {
      const devicePreferences = requireObject(json);
      if (isMissing(devicePreferences, 'deviceId')) devicePreferences.deviceId = uuidV1();
      if (isMissing(devicePreferences, 'locale')) devicePreferences.locale = 'en';
      if (isMissing(devicePreferences, 'isWelcomeScreenConfirmed')) devicePreferences.isWelcomeScreenConfirmed = false;
      return devicePreferences;
    }),
};

const addVouchers: Migration = {
  description: 'Add voucher count of 0 to orders, add empty voucher array',
  storageVersion: 5,
  action: async (preferences) => {
    await rewriteJson(preferences, StorageKeys.orders, (json) => {
      const list = requireObject(json);
      if (!Array.isArray(list.orders)) throw new TypeError('"orders" is not a list');
      // Only where missing: a count that exists is newer data and must survive a second run.
      for (const order of list.orders) if (isObject(order) && isMissing(order, 'voucher_count')) order.voucher_count = 0;
      return list;
    });
    await forEachOrderDetails(preferences, storedOrderIds(preferences), true, (details) => {
      if (!isMissing(details, 'vouchers')) return undefined;
      details.vouchers = [];
      return details;
    });
  },
};

const restoreUserPrompts: Migration = {
  description: 'Restore deleted user prompts and set neverShowAgain ',
  storageVersion: 6,
  action: (preferences) =>
    rewriteJson(preferences, StorageKeys.userPrompts, (json) => {
      if (!Array.isArray(json)) throw new TypeError('user prompts are not a list');
      const prompts = json as unknown[];
      for (const type of ['tracking', 'push']) {
        const prompt = prompts.find((p): p is JsonObject => isObject(p) && p.type === type);
        // Runs once (the controller sees to that), so offering the existing prompts again does
        // not undo a choice made after it.
        if (prompt === undefined) prompts.push({ type, dismissedAt: null, neverShowAgain: true });
        else prompt.neverShowAgain = false;
      }
      return prompts;
    }),
};

let created: readonly Migration[] | undefined;

/** The app's migrations in the order they run; created once on first use. */
export function storageMigrations(): readonly Migration[] {
  created ??= [useIdInsteadOfTicketId, addPartner, completeDevicePreferences, addVouchers, restoreUserPrompts];
  return created;
}
