import { useEffect } from 'react';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { useTexts } from '../../widgets/platform/use_texts';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The home tab's first page (the feed comes with its own screen). */
export function HomeScreen() {
  const s = useTexts();
  // The feed releases the first frame once it has something to show; the frame does it at once.
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  return <PlaceholderPage title={s.tabItem_home} testId="home-screen" />;
}
