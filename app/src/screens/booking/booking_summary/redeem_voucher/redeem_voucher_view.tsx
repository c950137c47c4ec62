/*
 * Draws the voucher sheet from a stream of view data and sends typing and taps back to the view
 * model, keeping no state of its own. The frame with the app bar stays in place while the body
 * switches between error, checking animation and input. After a successful check the sheet closes
 * through the view model's context jobs, whereas Cancel hands the context over directly.
 */
import { Assets } from '../../../../assets/assets.gen';
import { textStyleClass } from '../../../../styles/theme/theme_css';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { StatelessAnimation } from '../../../../widgets/animation/stateful_animation';
import { ContextJobProcessor } from '../../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import type { RedeemVoucherViewData } from './redeem_voucher_view_data';
import type { RedeemVoucherViewModel } from './redeem_voucher_view_model';
import { VoucherCodeField } from './voucher_code_field';

/**
 * The sentence is split into three texts so that the middle one can be bold; the spaces between
 * them come from this markup.
 */
function Hint() {
  const s = useTexts();
  return (
    <p className={textStyleClass('bodyMedium')} style={{ margin: 0, color: colorVar('dark') }}>
      {s.redeemVoucher_description_part1} <strong>{s.redeemVoucher_description_part2}</strong> {s.redeemVoucher_description_part3}
    </p>
  );
}

function Body({ viewModel, data }: { viewModel: RedeemVoucherViewModel; data: RedeemVoucherViewData }) {
  const s = useTexts();
  // Tested before the checking state, so a full error wins over it. A refused code does not come
  // this way: it arrives as inlineErrorMessage and leaves the input on screen.
  if (data.errorViewData !== undefined) return <CommonErrorWidget.common errorViewData={data.errorViewData} />;
  // The input is unmounted while the check runs. The typed code survives because it lives in the
  // view model, so the field comes back filled after a refusal.
  if (data.isChecking) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 150, height: 150 }} role="img" aria-label={s.common_isLoading} data-testid="checking-voucher">
          <StatelessAnimation animation={Assets.anim.checkingVoucher} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 30, overflowY: 'auto' }}>
      <Hint />
      <VoucherCodeField label={s.redeemVoucher_voucherCodeHint} value={data.voucherCode} errorMessage={data.inlineErrorMessage?.(s)} onChanged={(text) => viewModel.didChangeVoucherCode(text)} />
      <ButtonPrimary
        text={s.redeemVoucher_buttonCheckVoucher}
        enabled={data.isCheckButtonEnabled}
        expandHorizontally
        buttonHeightMode={ButtonHeightMode.fixed(48)}
        onPressed={() => void viewModel.didTapCheckVoucherButton()}
      />
    </div>
  );
}

/** The voucher sheet: input, checking, or the error of a failed check. */
export function RedeemVoucherView({ viewModel }: { viewModel: RedeemVoucherViewModel }) {
  // Only the body depends on view data, so the app bar and its Cancel button are there in each of
  // the three states.
  const s = useTexts();
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('white') }} data-testid="booking-redeem-voucher-screen">
        <PlatformAppBar title={s.redeemVoucher_title} showBackButton={false} onCancel={() => viewModel.didTapCancelButton(context)} />
        <NonNullStreamBuilder stream={viewModel.viewData} builder={(_context, data) => <Body viewModel={viewModel} data={data} />} />
      </div>
    </ContextJobProcessor>
  );
}
