/*
 * Turns a partner's accessibility details into view data and passes taps to the launcher. The
 * constructor does all the work on the stream: it emits once, or not at all when the details are
 * missing. The tap methods read the stored details and not the stream.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { Partner } from '../../../models/feed/partner';
import { PartnerExtension, type PartnerAccessibilityInformation } from '../../../model_extensions/partner_extension';
import type { AppLauncherService } from '../../../services/app_launcher/app_launcher_service';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { AccessibilityInformationViewData } from './accessibility_information_view_data';

export type AccessibilityLauncher = Pick<AppLauncherService<UiContext>, 'makePhoneCall' | 'createEmail'>;

/** How to reach the partner's accessibility service; set once. */
export class AccessibilityInformationViewModel {
  /**
   * Undefined when the partner has no such details; both tap methods then log the tap and launch
   * nothing.
   */
  private readonly accessibilityInformation: PartnerAccessibilityInformation | undefined;
  /**
   * The only value is emitted in the constructor, before anyone can subscribe. The buffer of one
   * replays it to later subscribers, where a plain Subject would lose it.
   */
  private readonly subject = new ReplaySubject<AccessibilityInformationViewData>(1);

  constructor(
    partner: Partner,
    private readonly launcher: AccessibilityLauncher,
  ) {
    const information = PartnerExtension.details(partner).accessibilityInformation;
    this.accessibilityInformation = information;
    if (information === undefined) {
      L.bug('Opened accessibility information but it is null');
      // The stream neither emits nor completes on this path.
      return;
    }
    this.subject.next({ title: information.header, message: information.message, phoneNumber: information.phoneDisplayFormat, email: information.email });
  }

  get viewData(): Observable<AccessibilityInformationViewData> {
    return this.subject.asObservable();
  }

  didTapPhoneNumber(context: UiContext): void {
    L.ua('Did tap phone number');
    if (this.accessibilityInformation === undefined) return;
    // The display form has blanks and separators; the dialler gets the calling form.
    void this.launcher.makePhoneCall(context, this.accessibilityInformation.phoneCallingFormat);
  }

  didTapEmail(context: UiContext): void {
    L.ua('Did tap email');
    if (this.accessibilityInformation === undefined) return;
    void this.launcher.createEmail(context, this.accessibilityInformation.email);
  }
}
