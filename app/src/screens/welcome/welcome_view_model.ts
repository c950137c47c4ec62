import type { DevicePreferenceRepository } from '../../repositories/device_preferences/device_preference_repository';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { idlePreloader } from '../../utils/idle_preloader';
import { L } from '../../utils/logging/l';

export class WelcomeViewModel {
  readonly #devicePreferenceRepository: Pick<DevicePreferenceRepository, 'setWelcomeScreenConfirmed'>;
  readonly #onConfirmed: () => void;

  constructor(
    devicePreferenceRepository: Pick<DevicePreferenceRepository, 'setWelcomeScreenConfirmed'>,
    onConfirmed: () => void,
  ) {
    this.#devicePreferenceRepository = devicePreferenceRepository;
    this.#onConfirmed = onConfirmed;
    // The first frame a first start shows is this screen; with it shown, the other screens' chunks may load.
    FirstFrameDeferrer.allowFirstFrame();
    idlePreloader.start();
  }

  didTapStart(): void {
    L.ua('Did tap start');
    // Not waited for: the tabs open at once; should storing fail, the welcome comes back next start.
    void this.#devicePreferenceRepository.setWelcomeScreenConfirmed().catch((error: unknown) => L.e(`Could not store the welcome confirmation: ${String(error)}`));
    this.#onConfirmed();
  }
}
