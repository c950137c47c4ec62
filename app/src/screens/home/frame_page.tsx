import type { TextFunction } from '../../generated/l10n';
import { colorVar } from '../../styles/theme/values/app_colors';
import { useUiContext } from '../../widgets/behavioral/ui_context';
import { PlatformAppBar } from '../../widgets/platform/platform_app_bar';

/** The page a route opens until its screen is built: the bar with its title and back, an empty body. */
export function FramePage({ title, testId }: { title: TextFunction; testId: string }) {
  const { s } = useUiContext();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('background') }}>
      <PlatformAppBar title={title(s)} />
      <main style={{ flex: 1 }} />
    </div>
  );
}
