/**
 * A tracked screen; its name travels as the report's action name and path. Each screen names
 * itself where it is tracked, so a screen's name loads with its own code.
 */
export class Screen {
  constructor(readonly name: string) {}

  toString(): string {
    return `Screen(${this.name})`;
  }
}
