import type { CurrentScreen } from './current_screen';

export class InitialViewData {
  /** None until the initial routing has decided. */
  constructor(readonly currentScreen: CurrentScreen | undefined) {}
}
