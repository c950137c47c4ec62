/*
 * Builds an in-memory personalization repository for one ticket. `init` creates an entry for each
 * loadable field, updates replace entries, and both then recompute the validity that subscribers
 * see. Saving does not look at the entries; it plays back the outcomes the test supplied. `init`
 * has to run before the first update, which expects the entry to exist.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { NetworkError, type CommonRequestError } from '../../../error/common_request_error';
import type { CartModel, CartTicketModel } from '../../../models/cart/cart_model';
import type { PersonalizationType } from '../../../models/personalization/personalization_type';
import { PersonalizationTypeExtension } from '../../../models/personalization/personalization_type_extension';
import type { Outcome } from '../../../network/outcome';
import type { PersonalizationErrorMember } from '../../../repositories/ticket_personalizations/personalization_error';
import { Personalization } from '../../../repositories/ticket_personalizations/personalization';

/** The form of one ticket as the repository keeps it; `failing` fields do not load their choices. */
export function fakePersonalizationRepository(ticket: CartTicketModel, options: { failing?: PersonalizationType[]; saves?: Outcome<CartModel, PersonalizationErrorMember>[] } = {}) {
  const form = new Map<PersonalizationType, Personalization>();
  const valid = new BehaviorSubject(false);
  // Copied because saving shifts outcomes off the list, which would otherwise empty the test's own
  // array. The last one stays and repeats: with a failure followed by a success, the first save
  // fails and every later one succeeds. A test that saves must supply at least one outcome.
  const saves = [...(options.saves ?? [])];
  // One failing field keeps the form invalid whatever the other entries hold. A ticket without
  // fields becomes valid on `init`, as `every` is true for an empty list.
  const refresh = () => valid.next([...form.values()].every((entry) => entry.valid) && (options.failing ?? []).length === 0);
  const repository = {
    isPersonalizationValid: valid.asObservable(),
    init: vi.fn((): Promise<CommonRequestError | undefined> => {
      for (const type of ticket.personalizationFields) {
        if (options.failing?.includes(type)) continue;
        form.set(type, new Personalization(type, 'text', PersonalizationTypeExtension.title(type), false, '', undefined, undefined));
      }
      refresh();
      // The error is a resolved value, not a rejection, so callers have to look at the result.
      return Promise.resolve(options.failing === undefined ? undefined : new NetworkError());
    }),
    getAll: () => [...form.values()],
    updatePersonalizationForType: vi.fn((type: PersonalizationType, text: string) => {
      // Setting an existing key keeps its place in the map, so `getAll` still lists the fields in
      // the ticket's order after edits.
      form.set(type, form.get(type)!.update(text));
      refresh();
      return Promise.resolve();
    }),
    persistAll: vi.fn((_sessionId: string) => Promise.resolve(saves.length > 1 ? saves.shift()! : saves[0]!)),
  };
  return repository;
}

