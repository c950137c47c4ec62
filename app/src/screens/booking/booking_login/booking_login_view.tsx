/*
 * Draws the sign-in step from one `BookingLoginViewData` at a time and sends taps, focus and the
 * end of the animation back to the view model. `BookingLoginView` listens to the data stream and
 * hands each value to `Page`, which stacks the loading animation, the content on the brand
 * gradient and the error view. `Content` then chooses between the account with a continue button
 * and the sign-in button with its teaser. What is visible follows from the flags in the data, so a
 * change of the page starts in the view model.
 */
import { useEffect, useMemo } from 'react';
import { SigilButton, SigilButtonData, SigilButtonShape, SigilButtonStyle } from 'sigil_sdk';
import { Assets } from '../../../assets/assets.gen';
import { lightImpact } from '../../../platform/haptics/haptics';
import { textStyleClass } from '../../../styles/theme/theme_css';
import { argbToCss, colorVar } from '../../../styles/theme/values/app_colors';
import { StatefulAnimation } from '../../../widgets/animation/stateful_animation';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useHaptics } from '../../../widgets/behavioral/platform_services_context';
import { useScreenFocus } from '../../../widgets/behavioral/screen_focus';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { useFocusReturnAfterBusy } from '../../../widgets/behavioral/focus_return_after_busy';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { GradientBackground } from '../../../widgets/gradient_background';
import { ScreenFillingScrollingColumnLayout } from '../../../widgets/layout/screen_filling_layouts';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useLanguageCode, useTexts } from '../../../widgets/platform/use_texts';
import { Separator } from '../../../widgets/separator';
import { AlwaysDarkMode } from '../../../widgets/styling/adapted_brightness';
import { TextBody, TextH1 } from '../../../widgets/texts/text_styles';
import { AnimatedZoom } from '../widgets/animated_zoom';
import type { BookingLoginViewData } from './booking_login_view_data';
import type { BookingLoginViewModel } from './booking_login_view_model';
import { SigilTeaser } from './sigil_teaser';

const testId = 'booking-login-screen';
/**
 * Shared by the zoom of the content layer and the opacity of the app bar, so both take the same
 * time.
 */
const fadeMs = 150;
// On the brand gradient: white in both brightnesses.
const onBrand = 0xffffffff;

function ReservationView({ loggedIn }: { loggedIn: boolean }) {
  const s = useTexts();
  // The picture is left out of the semantics; the heading below it carries the message for screen
  // readers.
  const picture = loggedIn ? Assets.illu.sigil.personAuthenticated : Assets.illu.sigil.personNotAuthenticated;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px 24px', gap: 24 }}>
      {picture.svg({ width: 160, height: 160, excludeFromSemantics: true })}
      <TextH1 text={loggedIn ? s.ticketBooking_loggedIn_description : s.ticketBooking_notLoggedIn_description} textAlign="center" />
    </div>
  );
}

/**
 * `userName` can still be missing while the account's data load; the line is then built without a
 * name and filled in later. During processing the button is disabled as well as hidden, so a
 * second tap cannot reach `onContinue`.
 */
function LoggedInAs({ data, onContinue }: { data: BookingLoginViewData; onContinue: () => void }) {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 24px' }}>
      <Separator color={0xffdbdbdb} />
      {/* Two lines kept free: the address, which comes after each reload, then takes the second line
          instead of pushing the centred column up. The text is stretched to the width, so that an
          address longer than the line breaks instead of running off both edges. */}
      <div className={textStyleClass('bodyMedium')} style={{ minHeight: '2lh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }} data-testid="booking-login-username">
        <TextBody text={s.ticketBooking_sigil_username(data.userName ?? '')} textAlign="center" style={{ color: onBrand }} />
      </div>
      <div style={{ position: 'relative' }}>
        {/* The button keeps its place while the spinner stands in for it. */}
        <div style={{ visibility: data.showProcessing ? 'hidden' : 'visible' }}>
          <ButtonPrimary text={s.common_button_continue} onPrimary expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(48)} enabled={!data.showProcessing} onPressed={onContinue} />
        </div>
        {data.showProcessing && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <PlatformSpinner color={onBrand} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Unlike the continue button, this one is really removed while `showProcessing` is set, and the
 * focus would be lost with it; the hook gets the flag to learn when the button is back. The
 * minimum height of 56 holds the row's place when the smaller of the two is shown.
 */
function SigilSignIn({ showProcessing, onSignIn }: { showProcessing: boolean; onSignIn: () => void }) {
  const locale = useLanguageCode();
  const haptics = useHaptics();
  // Depends on the language only, so renders caused by new view data reuse the same object.
  const buttonData = useMemo(() => new SigilButtonData(false, SigilButtonStyle.white, SigilButtonShape.pill, locale), [locale]);
  // The spinner takes the button's place: a cancelled sign-in gives the focus back to it.
  const { region, noteFocus } = useFocusReturnAfterBusy<HTMLDivElement>(showProcessing);
  return (
    <div ref={region} style={{ padding: '0 24px', minHeight: 56, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {showProcessing ? (
        <PlatformSpinner color={onBrand} />
      ) : (
        <SigilButton
          data={buttonData}
          onPressed={() => {
            // Must come before `onSignIn`: that can turn on `showProcessing`, which removes the
            // button, and then there is no focus left to note.
            noteFocus();
            onSignIn();
          }}
          tapFeedback={() => lightImpact(haptics)}
        />
      )}
    </div>
  );
}

/**
 * Signed in, the column is centred; signed out, it is pushed to the end, so that the sign-in
 * button and the teaser sit at the bottom. Continue is given the UI context because it opens the
 * next page from the tap itself, while the sign-in gets none.
 */
function Content({ viewModel, data }: { viewModel: BookingLoginViewModel; data: BookingLoginViewData }) {
  const context = useUiContext();
  return (
    <ScreenFillingScrollingColumnLayout mainAxisAlignment={data.showLoggedIn ? 'center' : 'end'}>
      <ReservationView loggedIn={data.showLoggedIn} />
      {data.showLoggedIn ? (
        <LoggedInAs data={data} onContinue={() => viewModel.didTapContinueAsButton(context)} />
      ) : (
        <>
          <SigilSignIn showProcessing={data.showProcessing} onSignIn={() => void viewModel.didTapSigilButton()} />
          <div style={{ height: 50 }} />
          <SigilTeaser />
          <div style={{ height: 10 }} />
        </>
      )}
    </ScreenFillingScrollingColumnLayout>
  );
}

function Page({ viewModel, data }: { viewModel: BookingLoginViewModel; data: BookingLoginViewData }) {
  const context = useUiContext();
  const s = useTexts();
  const error = data.errorViewData;
  // Layers from bottom to top: animation, content, error. While the cart is made, `showAnimation`
  // is true and `showContent` false: the gradient layer is mounted but kept invisible and takes no
  // taps, so the animation is seen. Once `showContent` is true the layer appears and accepts
  // input. With `showAnimation` false the gradient shows even without content, its bar at opacity
  // 0. An error unmounts the content layer instead of covering it.
  return (
    <div data-testid={testId} data-content-shown={data.showContent} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: colorVar('background') }}>
      {data.showAnimation && (
        <div style={{ position: 'absolute', inset: 0 }} data-testid="booking-login-animation">
          <StatefulAnimation
            animation={Assets.anim.ticketLoading}
            value={data.isAnimationComplete}
            fit="cover"
            semanticsLabel={data.isAnimationComplete ? undefined : s.common_isLoading}
            onCompleted={() => viewModel.onCartCreationAnimationCompleted()}
          />
        </div>
      )}
      {error === undefined && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: data.showContent || !data.showAnimation ? undefined : 'none' }}>
          <AnimatedZoom durationMs={fadeMs} isVisible={!data.showAnimation || data.showContent} fill>
            <AlwaysDarkMode
              builder={() => (
                <GradientBackground style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                  {/* The bar's icons take the primary colour: white here. */}
                  <div style={{ opacity: data.showContent ? 1 : 0, transition: `opacity ${fadeMs}ms`, ['--orb-color-primary' as string]: argbToCss(onBrand) }}>
                    <PlatformAppBar title={viewModel.eventTitle} transparent bottomBorderWidth={0} onCancel={() => viewModel.didTapCancelButton(context)} statusBarIconBrightness={data.showContent ? 'light' : 'dark'} />
                  </div>
                  {data.showContent && <Content viewModel={viewModel} data={data} />}
                </GradientBackground>
              )}
            />
          </AnimatedZoom>
        </div>
      )}
      {error !== undefined && (
        <div style={{ position: 'absolute', inset: 0, background: colorVar('white') }}>
          <CommonErrorWidget.common errorViewData={error} />
        </div>
      )}
    </div>
  );
}

/** Reloads the account's data whenever the page becomes visible, the first time too. */
function useUserDataOnFocus(viewModel: BookingLoginViewModel): void {
  const focused = useScreenFocus();
  // Runs on mount and on each change of `focused`, but acts only when that is true. Coming back
  // from a later page therefore loads the data again.
  useEffect(() => {
    if (focused) viewModel.onFocusGained();
  }, [focused, viewModel]);
}

/**
 * `contextJobs` carries work that needs a UI context, such as the navigation after a sign-in. The
 * processor wraps the stream builder, so it stays mounted whatever `Page` is showing.
 */
export function BookingLoginView({ viewModel }: { viewModel: BookingLoginViewModel }) {
  useUserDataOnFocus(viewModel);
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder stream={viewModel.viewData} builder={(_context, data) => <Page viewModel={viewModel} data={data} />} />
    </ContextJobProcessor>
  );
}
