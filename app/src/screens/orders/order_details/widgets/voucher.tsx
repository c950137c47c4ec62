/*
 * Lays out a voucher in the shared ticket card: illustration, amount, then either the redeemed
 * hint or the download button, and the validity text. A redeemed voucher shows the hint even if it
 * has a download URL; one that is neither redeemed nor downloadable shows nothing in that place.
 */
import { Assets } from '../../../../assets/assets.gen';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextBody, TextH1, TextH2 } from '../../../../widgets/texts/text_styles';
import type { VoucherViewData } from '../order_details_view_data';
import { TicketContainer } from './ticket_container';

export interface VoucherProps {
  readonly voucher: VoucherViewData;
  readonly semanticsLabel: string;
  /**
   * Receives voucher.index from the view data, not a position counted here, so the caller must
   * resolve it against the same numbering that filled the view data.
   */
  readonly onDownload: (index: number) => void;
}

/** A voucher card: amount, how to get the voucher document, validity. */
export function Voucher({ voucher, semanticsLabel, onDownload }: VoucherProps) {
  const s = useTexts();
  return (
    <TicketContainer semanticsLabel={semanticsLabel}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {Assets.illu.vouchers.voucher.svg({ width: 150, excludeFromSemantics: true })}
        <div style={{ height: 16 }} />
        <TextH1 text={voucher.amountText} textAlign="center" />
        <StandardVerticalSpace />
        {voucher.isCashedIn ? (
          <TextH2 text={s.orderDetails_voucherIsRedeemedHint} textAlign="center" style={{ color: 'error' }} />
        ) : (
          voucher.hasDownloadUrl && <ButtonPlain text={s.orderDetails_downloadVoucherButton} opensExternalApp onPressed={() => onDownload(voucher.index)} />
        )}
        <StandardVerticalSpace />
        <TextBody text={voucher.validityText(s)} textAlign="center" />
      </div>
    </TicketContainer>
  );
}
