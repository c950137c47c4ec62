/**
 * An explicit value for a copy operation: a copy that gets a `Nullable` takes its value (which may
 * be undefined, clearing the field); a copy that gets none keeps the old field.
 */
export class Nullable<T> {
  constructor(readonly value: T | undefined) {}
}

/** The field a copy ends up with. */
export function valueOrKeep<T>(update: Nullable<T> | undefined, current: T | undefined): T | undefined {
  return update === undefined ? current : update.value;
}
