/*
 * Renders a row of tab buttons and, above it, one panel per tab, all laid over the same area. The
 * caller owns the selected index: a tap only reports its number, and panels and buttons change
 * once the caller passes the new index in. Content is built for tabs in a growing set of chosen
 * indexes, and for all tabs as soon as the shared idle preloader has started.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { idlePreloader } from '../../utils/idle_preloader';
import { injectStyles } from '../../styles/inject_styles';
import { userScaledFontSize } from '../../styles/text_style';
import { textStyleClass } from '../../styles/theme/theme_css';
import { ActiveScope } from '../behavioral/screen_focus';
import { useUiContext, type UiContext } from '../behavioral/ui_context';

injectStyles(
  'orb-bottom-navigation',
  `
.orb-bottom-nav { display: flex; flex-direction: column; height: 100%; min-height: 0; }
.orb-bottom-nav-content { flex: 1; min-height: 0; position: relative; }
.orb-bottom-nav-tab { position: absolute; inset: 0; display: flex; flex-direction: column; }
.orb-bottom-nav-bar { display: flex; border-top: 1px solid var(--orb-color-lightGrey); background: var(--orb-color-white); padding-bottom: env(safe-area-inset-bottom, 0px); flex: none; }
.orb-bottom-nav-item { flex: 1 1 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: var(--orb-space-xxs); min-height: 56px; padding: 6px 0; color: var(--orb-color-dark); }
.orb-bottom-nav-item[aria-selected="true"] { color: var(--orb-color-primary); }
`,
);

/** One tab of the shell: its bar item and the builder of its content (the tab's navigator). */
export interface BottomNavigationTab {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string;
  /**
   * Runs again on each render of the shell once the tab is due. Its result must keep the same
   * component type, or React drops the state of the tab's pages.
   */
  readonly navigatorBuilder: (context: UiContext) => ReactNode;
}

export interface PlatformBottomNavigationProps {
  readonly items: readonly BottomNavigationTab[];
  readonly currentIndex: number;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onTap: (index: number) => void;
}

/**
 * The tab shell: every tab's content stays alive (with its page stack); only the current one shows.
 * A hidden tab's content is built once the start page shows its content (or when the tab is first
 * chosen), so the start page never waits for the other tabs.
 */
export function PlatformBottomNavigation({ items, currentIndex, onTap }: PlatformBottomNavigationProps) {
  const context = useUiContext();
  // Subscribes to the preloader's start and reads the flag afresh, so the shell renders again when
  // the flag turns true.
  const startPageShown = useSyncExternalStore(idlePreloader.onStart, () => idlePreloader.isStarted);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // Starting on tab 0 and moving to tab 2 turns {0} into {0, 2}, while tab 1 stays empty until the
  // preloader starts. React compares by identity, so a new set is needed, and the check stops the
  // repeated render. Indexes are not removed, so a built tab stays built.
  if (!chosen.has(currentIndex)) setChosen(new Set([...chosen, currentIndex]));
  return (
    <div className="orb-bottom-nav">
      <div className="orb-bottom-nav-content">
        {items.map((item, index) => (
          <ActiveScope key={index} active={index === currentIndex}>
            <div className="orb-bottom-nav-tab" role="tabpanel" aria-label={item.label} data-testid={`tab-content-${index}`}>
              {(startPageShown || chosen.has(index)) && item.navigatorBuilder(context)}
            </div>
          </ActiveScope>
        ))}
      </div>
      <div className="orb-bottom-nav-bar" role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button key={index} type="button" role="tab" aria-selected={selected} className="orb-button-reset orb-bottom-nav-item" onClick={() => onTap(index)}>
              <span aria-hidden="true" style={{ display: 'flex' }}>
                {selected ? item.activeIcon : item.icon}
              </span>
              <span className={textStyleClass('labelSmall')} style={{ color: 'inherit', fontSize: userScaledFontSize(12) }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
