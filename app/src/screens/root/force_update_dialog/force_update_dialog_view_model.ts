/*
 * Turns the configured update site into the button's caption and a tap on that button into a
 * launch of the configured URL.
 */
import type { S } from '../../../generated/l10n';
import { UpdateSite, type UpdateConfig } from '../../../configuration/flavor_values';
import type { AppLauncherService } from '../../../services/app_launcher/app_launcher_service';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

export class ForceUpdateDialogViewModel {
  constructor(
    private readonly updateConfig: UpdateConfig,
    private readonly launcher: Pick<AppLauncherService<UiContext>, 'openWebsite'>,
  ) {}

  /** The caption of the button for the update site. */
  get updateInfo(): (s: S) => string {
    // There is no default: a new `UpdateSite` member needs a case here, since the getter must
    // return a caption function on each path.
    switch (this.updateConfig.updateSite) {
      case UpdateSite.googlePlayStore:
        return (s) => s.updateRequired_goToPlayStore_button;
    }
  }

  didTapAppUpdateButton(context: UiContext): void {
    L.ua(`Pressed go to ${this.updateConfig.updateSite} button.`);
    // Not awaited: the tap handler returns at once, whatever becomes of the launch.
    void this.launcher.openWebsite(context, this.updateConfig.url);
  }
}
