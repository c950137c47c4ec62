/*
 * Turns a step's props into the two slots of the shared bottom bar: texts on the left, the
 * continue button on the right. Texts arrive as functions and are resolved on render with the
 * current translations, so a step passes no finished strings. The skeleton flag outranks the other
 * props: it replaces the texts and disables the button.
 */
import type { TextFunction } from '../../../generated/l10n';
import { BottomBar } from '../../../widgets/bottom_bar';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { useTexts } from '../../../widgets/platform/use_texts';
import { SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { TextBody, TextH2 } from '../../../widgets/texts/text_styles';

export interface BookingBottomBarProps {
  readonly dateTimeText?: TextFunction;
  readonly dateTimeSemanticsText?: TextFunction;
  readonly extraText?: TextFunction;
  readonly onContinue?: () => void;
  readonly showContinueButton?: boolean;
  readonly isContinueButtonEnabled?: boolean;
  readonly showSkeletons?: boolean;
}

/** The bottom bar of the booking steps: the chosen date and time, an optional summary line and continue. */
export function BookingBottomBar({
  dateTimeText,
  dateTimeSemanticsText,
  extraText,
  onContinue,
  showContinueButton = false,
  isContinueButtonEnabled = false,
  showSkeletons = false,
}: BookingBottomBarProps) {
  const s = useTexts();
  // Tests for a missing function, not for an empty text. A loading step can therefore pass `() =>
  // ''` and still get the left column with its placeholder.
  const hasLeft = dateTimeText !== undefined || extraText !== undefined;
  // While loading, a single heading placeholder stands for both lines, even if only `extraText`
  // was given.
  const left = hasLeft ? (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }} data-testid="booking-bottom-bar-text">
      {showSkeletons ? (
        <SkeletonH2 width={140} />
      ) : (
        dateTimeText !== undefined && <TextH2 text={dateTimeText(s)} semanticsLabel={dateTimeSemanticsText?.(s)} />
      )}
      {extraText !== undefined && !showSkeletons && <TextBody text={extraText(s)} />}
    </div>
  ) : undefined;
  // The button is hidden and disabled by default, so a step has to set both flags to make it
  // usable. Without `onContinue` a press does nothing.
  const right = showContinueButton ? (
    <ButtonPrimary
      text={s.common_button_continue}
      enabled={isContinueButtonEnabled && !showSkeletons}
      buttonHeightMode={ButtonHeightMode.fixed(42)}
      onPressed={() => onContinue?.()}
    />
  ) : undefined;
  return (
    <Skeleton enabled={showSkeletons}>
      <BottomBar leftWidget={left} rightWidget={right} showSkeletons={showSkeletons} />
    </Skeleton>
  );
}
