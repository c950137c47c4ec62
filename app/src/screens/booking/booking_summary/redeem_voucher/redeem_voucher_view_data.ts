import type { TextFunction } from '../../../../generated/l10n';
import type { ErrorViewData } from '../../../../utils/view_data';

export class RedeemVoucherViewData {
  constructor(
    readonly voucherCode: string,
    readonly isCheckButtonEnabled: boolean,
    readonly isChecking: boolean,
    /** For an unknown error or a lost connection: the whole sheet gives way to it. */
    readonly errorViewData: ErrorViewData | undefined,
    /** For a refused code: shown under the input. */
    readonly inlineErrorMessage: TextFunction | undefined,
  ) {}
}
