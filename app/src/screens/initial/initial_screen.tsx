import { lazy, Suspense, useEffect } from 'react';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { useAppConfig } from '../../widgets/behavioral/app_config_context';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { useRootViewModel } from '../root/root_view_model_provider';
import type { DeeplinkInbox } from './deeplink_inbox';
import { InitialView } from './initial_view';
import { InitialViewModel } from './initial_view_model';

const galleryPath = '/dev/gallery';

// Only dev builds carry the gallery; the condition is fixed at build time so prod drops the chunk.
const GalleryScreen = import.meta.env.MODE === 'dev' ? lazy(() => import('../gallery/gallery_screen')) : undefined;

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
        },
        routeName,
      ),
  );
  return <InitialView viewModel={viewModel} />;
}

/** The first page of the app: the welcome screen or the tabs, and the dispatch of every deep link. */
export function InitialScreen(props: InitialScreenProps) {
  if (GalleryScreen && props.routeName === galleryPath) return <GalleryContent />;
  return <InitialContent {...props} />;
}
