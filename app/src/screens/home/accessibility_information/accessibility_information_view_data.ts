/*
 * Shape of the accessibility screen's content, with heading and message as functions of the texts.
 */
import type { TextFunction } from '../../../generated/l10n';

export interface AccessibilityInformationViewData {
  readonly title: TextFunction;
  readonly message: TextFunction;
  /** As shown. */
  readonly phoneNumber: string;
  readonly email: string;
}
