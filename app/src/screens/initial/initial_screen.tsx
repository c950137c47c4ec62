import { lazy, Suspense, useEffect } from 'react';
import { loadActiveLanguageTexts } from '../../generated/locale_provider';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { L } from '../../utils/logging/l';
import { useAppConfig } from '../../widgets/behavioral/app_config_context';
import { usePlatformServices } from '../../widgets/behavioral/platform_services_context';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { useRootViewModel } from '../root/root_view_model_provider';
import type { DeeplinkInbox } from './deeplink_inbox';
import { InitialView } from './initial_view';
import { InitialViewModel } from './initial_view_model';

const galleryPath = '/dev/gallery';
/** "/dev/booking/<feed item id>": the app as usual, with the booking flow of that item opened on top. */
const devBookingPath = /^\/dev\/booking\/([^/?#]+)$/;

// Only dev builds carry the gallery and its hooks; the condition is fixed at build time so prod drops the chunks.
// Like every screen beyond the start page, they show once all texts of the active language are there.
const withAllTexts = <M,>(load: () => Promise<M>) => () => Promise.all([load(), loadActiveLanguageTexts()]).then(([module]) => module);
const GalleryScreen = import.meta.env.MODE === 'dev' ? lazy(withAllTexts(() => import('../gallery/gallery_screen'))) : undefined;
const DevBookingLauncher = import.meta.env.MODE === 'dev' ? lazy(withAllTexts(() => import('../gallery/dev_booking_launcher'))) : undefined;

function GalleryContent() {
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  if (!GalleryScreen) return null;
  return (
    <Suspense fallback={null}>
      <GalleryScreen />
    </Suspense>
  );
}

export interface InitialScreenProps {
  /** The route name the app was started with (the start address's path). */
  readonly routeName: string | undefined;
  /** Where links that reach the running app arrive. */
  readonly deeplinkInbox: DeeplinkInbox;
}

function InitialContent({ routeName, deeplinkInbox }: InitialScreenProps) {
  const repositories = useRepositories();
  const config = useAppConfig();
  const rootViewModel = useRootViewModel();
  const { localNotifications } = usePlatformServices();
  const viewModel = useViewModel(
    () =>
      new InitialViewModel(
        {
          devicePreferenceRepository: repositories.devicePreferenceRepository,
          remoteNotificationRepository: repositories.remoteNotificationRepository,
          loginRepository: repositories.loginRepository,
          config,
          rootViewModel,
          openedLinks: deeplinkInbox.links,
          // The web has no notification channels: nothing to set up at its start.
          createNotificationChannels: localNotifications.hasNotificationChannels
            ? (channelConfig, s) =>
                void import('../../services/local_notifications/local_notification_service').then(
                  ({ LocalNotificationService }) => LocalNotificationService.createAndroidNotificationChannels(channelConfig, s, localNotifications),
                  (error: unknown) => L.w(`The notification channels' code did not load: ${String(error)}`),
                )
            : () => undefined,
        },
        routeName,
      ),
  );
  return <InitialView viewModel={viewModel} />;
}

/** The first page of the app: the welcome screen or the tabs, and the dispatch of every deep link. */
export function InitialScreen(props: InitialScreenProps) {
  if (GalleryScreen && props.routeName === galleryPath) return <GalleryContent />;
  const booking = DevBookingLauncher ? devBookingPath.exec(props.routeName ?? '') : null;
  if (DevBookingLauncher && booking !== null) {
    return (
      <>
        <InitialContent {...props} />
        <Suspense fallback={null}>
          <DevBookingLauncher feedItemId={decodeURIComponent(booking[1]!)} />
        </Suspense>
      </>
    );
  }
  return <InitialContent {...props} />;
}
