/** One wallet pass: the pass file's bytes. */
export class PKPassModel {
  constructor(readonly bytes: Uint8Array) {}
}
