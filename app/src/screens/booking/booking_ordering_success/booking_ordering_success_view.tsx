/*
 * Renders the page shown after an order: a success animation, a thank-you text and one or two
 * buttons over a full-page gradient. The view model's stream decides the content, so the page
 * changes in place when the notification permission changes. Button taps go back to the view
 * model, which either asks for the permission or leaves the booking flow. The only local state is
 * the flag that starts the zoom.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { StatelessAnimation } from '../../../widgets/animation/stateful_animation';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { ButtonGhost } from '../../../widgets/buttons/button_ghost';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { GradientBackground } from '../../../widgets/gradient_background';
import { ScreenFillingInfoWithIconLayout } from '../../../widgets/layout/screen_filling_layouts';
import { useTexts } from '../../../widgets/platform/use_texts';
import { AlwaysDarkMode } from '../../../widgets/styling/adapted_brightness';
import { SystemTheme } from '../../../widgets/styling/system_theme';
import { TextBody, TextH1 } from '../../../widgets/texts/text_styles';
import { AnimatedZoom } from '../widgets/animated_zoom';
import type { BookingOrderingSuccessViewModel } from './booking_ordering_success_view_model';

/** The brand blue behind the system bars of the success page. */
const successBarColor = 0xff003f99;
/**
 * Shared by both button variants, so the orders button keeps its height of 48 when it changes from
 * ghost to primary.
 */
const buttonHeight = ButtonHeightMode.fixed(48);
// The gradient stays brand blue in the dark theme, whose "white" is the dark surface: the ghost
// button's outline and text keep the light theme's white there.
const lightWhite = { '--orb-color-white': 'var(--orb-light-color-white)' } as CSSProperties;

export function BookingOrderingSuccessView({ viewModel }: { viewModel: BookingOrderingSuccessViewModel }) {
  const s = useTexts();
  // Hidden in the first frame, then zoomed in.
  const [visible, setVisible] = useState(false);
  // The flag is set in an animation frame after mounting rather than directly in the effect. That
  // gives the hidden state a chance to be drawn, so the zoom has a starting point to animate from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    // Cancels the pending frame if the page unmounts first, so no state is set afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Both layers are absolutely positioned over the same area, and the later one paints on top, so
  // the gradient has to stay before the content. The relative main element is what they are sized
  // against, and its hidden overflow clips them to the page.
  return (
    <SystemTheme
      navigationBarColor={successBarColor}
      navigationBarIconBrightness="light"
      statusBarIconBrightness="light"
      child={
        <AlwaysDarkMode
          builder={() => (
            <main data-testid="booking-ordering-success-screen" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
              <GradientBackground style={{ position: 'absolute', inset: 0 }} />
              <div style={{ position: 'absolute', inset: 0 }}>
                <NonNullStreamBuilder
                  stream={viewModel.viewData}
                  builder={(context, data) => {
                    // Resolved once here because both button arrangements below use the same
                    // label.
                    const showOrders = data.showOrdersButtonText(s);
                    // Asking for notifications takes the primary place while the prompt shows, and
                    // the orders button steps back to a ghost. Once permission is granted, the
                    // orders button becomes the only, primary one. The keys are needed because the
                    // buttons are passed as an array.
                    const buttons = data.showNotificationPrompt
                      ? [
                          <ButtonPrimary
                            key="notifications"
                            text={s.ticketBooking_success_activateNotificationsButton}
                            onPrimary
                            expandHorizontally
                            buttonHeightMode={buttonHeight}
                            onPressed={() => void viewModel.didTapActivatePushNotificationsButton()}
                          />,
                          <div key="orders" style={lightWhite}>
                            <ButtonGhost text={showOrders} onPrimary expandHorizontally buttonHeightMode={buttonHeight} onPressed={() => viewModel.didTapShowTicketsButton(context)} />
                          </div>,
                        ]
                      : [<ButtonPrimary key="orders" text={showOrders} onPrimary expandHorizontally buttonHeightMode={buttonHeight} onPressed={() => viewModel.didTapShowTicketsButton(context)} />];
                    // Visibility comes from the outer component and not from the stream, so a
                    // later emission that removes the prompt leaves the flag true. The prompt text
                    // and its 16 pixel spacer share one condition, so no gap remains without the
                    // text.
                    return (
                      <AnimatedZoom durationMs={150} isVisible={visible} fill>
                        <ScreenFillingInfoWithIconLayout
                          padding={{ left: 24, top: 24, right: 24, bottom: 24 }}
                          illustration={<StatelessAnimation animation={Assets.anim.successCheck} />}
                          title={<TextH1 text={s.ticketBooking_success_title} textAlign="center" />}
                          body={
                            <>
                              <TextBody text={data.description(s)} textAlign="center" />
                              {data.showNotificationPrompt && (
                                <>
                                  <div style={{ height: 16 }} />
                                  <TextBody text={s.ticketBooking_success_activateNotificationsPrompt} textAlign="center" />
                                </>
                              )}
                            </>
                          }
                          buttons={buttons}
                        />
                      </AnimatedZoom>
                    );
                  }}
                />
              </div>
            </main>
          )}
        />
      }
    />
  );
}
