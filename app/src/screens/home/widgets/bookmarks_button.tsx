import { Assets } from '../../../assets/assets.gen';
import { injectStyles } from '../../../styles/inject_styles';
import { QuickAnimatedSize } from '../../../widgets/animation/quick_animated_size';
import { ScaleSwitcher } from '../../../widgets/animation/switchers';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonGhost } from '../../../widgets/buttons/button_ghost';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import type { BookmarksButtonViewData } from '../home_view_data';

const height = ButtonHeightMode.fixed(48);

injectStyles(
  'bookmarks-button',
  `
.bookmarks-button { opacity: 0; transition: opacity 250ms; }
.bookmarks-button.visible { opacity: 1; }
.bookmarks-button-slot { display: flex; }
.bookmarks-button-slot > .bookmarks-button-shown { padding-left: 8px; }
.bookmarks-button-slot > .bookmarks-button-none { width: 0; height: 48px; }
`,
);

/** Opens the bookmarks; takes no room without bookmarks, and pops in when their number grows past one. */
export function BookmarksButton({ viewData, onTap }: { viewData: BookmarksButtonViewData; onTap: () => void }) {
  const { s } = useUiContext();
  // Between no bookmark and one the button only fades; a later count change scales it in.
  const key = String(Math.max(1, viewData.count));
  return (
    <div className={`bookmarks-button${viewData.isVisible ? ' visible' : ''}`} data-testid="bookmarks-button">
      <QuickAnimatedSize>
        <ScaleSwitcher
          child={
            <div key={key} className="bookmarks-button-slot">
              {viewData.isVisible ? (
                <div className="bookmarks-button-shown">
                  <ButtonGhost icon={Assets.icon.bookmarkActive} buttonHeightMode={height} semanticsLabel={s.home_bookmarksButton_semantics} onPressed={onTap} />
                </div>
              ) : (
                <div className="bookmarks-button-none" />
              )}
            </div>
          }
        />
      </QuickAnimatedSize>
    </div>
  );
}
