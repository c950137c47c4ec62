/*
 * One state of the choice page: loading takes precedence over an error, and the date and partner
 * are displayed only when neither applies.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { Partner } from '../../../models/feed/partner';
import type { ErrorViewData } from '../../../utils/view_data';

export class BookingSeatSelectionYesOrNoViewData {
  constructor(
    readonly dateTimeText: TextFunction | undefined,
    readonly dateTimeSemantics: TextFunction | undefined,
    readonly errorViewData: ErrorViewData | undefined,
    readonly isLoading: boolean,
    readonly partner: Partner,
  ) {}
}
