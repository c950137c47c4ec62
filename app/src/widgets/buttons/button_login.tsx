import { SigilButton, SigilButtonData, SigilButtonShape, SigilButtonStyle } from 'sigil_sdk';
import { lightImpact } from '../../platform/haptics/haptics_provider';
import { useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { useLanguageCode } from '../platform/use_texts';

/** The account service's sign-in button, full width, in the style that suits the theme, with the app's tap feedback. */
export function ButtonLogin({ onPressed }: { onPressed: () => void }) {
  const locale = useLanguageCode();
  const dark = useOrbTheme().isDark;
  const data = new SigilButtonData(true, dark ? SigilButtonStyle.white : SigilButtonStyle.blue, SigilButtonShape.pill, locale);
  return <SigilButton onPressed={onPressed} data={data} tapFeedback={lightImpact} />;
}
