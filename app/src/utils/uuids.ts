import { v1, v4 } from 'uuid';

// The app's only way to the package: all of its code then lands in one chunk, which the first
// start of a new installation fetches in one go for its device id (no chunk of its own behind it).
// Functions rather than re-exports: a re-export from the package's index keeps the bundler from
// folding its chunks (it sees an import cycle), which splits the first load apart.

/** A time-based id. */
export const uuidV1 = (): string => v1();

/** A random id. */
export const uuidV4 = (): string => v4();
