import { useTexts } from '../../widgets/platform/use_texts';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The profile tab's first page (the profile comes with its own screen). */
export function ProfileScreen() {
  const s = useTexts();
  return <PlaceholderPage title={s.profile_title} testId="profile-screen" />;
}
