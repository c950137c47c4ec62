/*
 * Renders the two voucher cards of the order summary: one for a voucher already applied, with its
 * remove button, and one that opens the entry of a further code. Both are stateless: they draw
 * what they are given and report taps through callbacks, so a removal in progress is known solely
 * from the view data.
 */
import { Assets } from '../../../../assets/assets.gen';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { CustomCard, CustomCardColorScheme } from '../../../../widgets/layout/custom_card';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { PlatformLoadingOverlay } from '../../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextCaption, TextH2 } from '../../../../widgets/texts/text_styles';
import type { VoucherItemViewData } from '../booking_summary_view_data';

/** A voucher paying into the cart: what it covers and what remains. Its code is not shown. */
export function AppliedVoucher({ voucher, onRemove }: { voucher: VoucherItemViewData; onRemove: (code: string) => void }) {
  // The voucher code leaves this component just as the argument of onRemove, which the owner needs
  // to know which voucher to take out. The remaining value is a function of the texts, resolved
  // here; when it is undefined the caption is dropped, not shown empty. The minus sign is added
  // here, so usedValue has to come without one.
  const s = useTexts();
  return (
    <div data-testid="applied-voucher">
      <PlatformLoadingOverlay isLoading={voucher.isBeingRemoved}>
        <CustomCard colorScheme={CustomCardColorScheme.lightBlue} padding={16}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextH2 text={s.redeemVoucher_title} />
            </div>
            <TextH2 text={`-${voucher.usedValue}`} />
          </div>
          <div style={{ height: 8 }} />
          {voucher.remainingValue !== undefined && <TextCaption text={voucher.remainingValue(s)} />}
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonPlain
              text={s.bookingSummary_removeVoucherButton}
              // Tells several vouchers apart by their amount; the code itself is never shown or spoken.
              semanticsLabel={`${s.bookingSummary_removeVoucherButton} -${voucher.usedValue}`}
              onPressed={() => onRemove(voucher.voucherCode)}
            />
          </div>
        </CustomCard>
      </PlatformLoadingOverlay>
    </div>
  );
}

/** The card that opens the voucher sheet; its wording tells whether a voucher is applied already. */
export function RedeemVoucherButton({ hasAppliedVoucher, onTap }: { hasAppliedVoucher: boolean; onTap: () => void }) {
  const s = useTexts();
  // One title serves as both the visible text and the spoken label, so the two cannot drift apart
  // when the wording changes after the first voucher is applied.
  const title = hasAppliedVoucher ? s.bookingSummary_addAdditionalVoucherCode : s.bookingSummary_addVoucherCode;
  return (
    <div data-testid="redeem-voucher-button">
      <CustomCard colorScheme={CustomCardColorScheme.lightBlue} padding={16} onTap={onTap} semanticsLabel={title}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 28 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextH2 text={title} />
          </div>
          <OrbAppIcon icon={Assets.icon.plus} color="primary" />
        </div>
      </CustomCard>
    </div>
  );
}
