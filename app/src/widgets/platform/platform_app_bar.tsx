/*
 * Builds a page's top bar from a toolbar row (leading button, title, action) and an optional part
 * below it. The exported height function and the rendered toolbar apply the same rule for the top
 * height, so a change to one belongs in the other as well. The leading button follows from the
 * observable stack of the surrounding navigator and the position of the view's own route entry in
 * it. A bar that is given a status bar icon brightness is finally wrapped in the system theme
 * widget.
 */
import { isValidElement, use, type ReactNode } from 'react';
import { of } from 'rxjs';
import { Assets } from '../../assets/assets.gen';
import { useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { colorVar, type Brightness } from '../../styles/theme/values/app_colors';
import { useObservableValue } from '../behavioral/use_observable_value';
import { NavigatorContext, RouteEntryContext, useDialogTitleId } from '../behavioral/ui_context';
import { ButtonPlain } from '../buttons/button_plain';
import { SystemTheme } from '../styling/system_theme';
import { TextH1, TextH2 } from '../texts/text_styles';
import { useTexts } from './use_texts';
import { space } from '../../styles/theme/values/design_tokens';
import { injectStyles } from '../../styles/inject_styles';

injectStyles(
  'orb-app-bar',
  `
.orb-app-bar { background: var(--orb-color-white); display: flex; flex-direction: column; flex: none; }
.orb-app-bar.transparent { background: transparent; }
.orb-app-bar-safe-area { padding-top: env(safe-area-inset-top, 0px); }
.orb-app-bar-toolbar { display: flex; align-items: center; color: var(--orb-color-primary); }
.orb-app-bar-title-area { flex: 1; min-width: 0; display: flex; align-items: center; height: 100%; }
`,
);

/** The standard toolbar height. */
export const toolbarHeight = 56;

/** Elements that tell the bar how much height they want (the search bar, the large title). */
interface WithPreferredHeight {
  preferredHeight?: number;
}

/**
 * Reads the height as a static property of the element's component. Text, null and DOM tags give
 * undefined, and the callers choose the fallback. Only the outermost element counts: a search bar
 * wrapped in a div loses its height here.
 */
function preferredHeightOf(element: ReactNode): number | undefined {
  if (!isValidElement(element) || typeof element.type === 'string') return undefined;
  return (element.type as WithPreferredHeight).preferredHeight;
}

export interface PlatformAppBarProps {
  readonly title?: string;
  readonly middle?: ReactNode;
  /**
   * Takes the place of bottomPart when both are given.
   */
  readonly largeTitle?: string;
  readonly bottomPart?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * When given, a close button calling this replaces trailing.
   */
  readonly onCancel?: () => void;
  readonly showBackButton?: boolean;
  /**
   * Left padding of the title area in pixels, applied only while no leading button takes up that
   * space.
   */
  readonly noBackButtonPaddingAndroid?: number;
  /**
   * Leaving this out returns the bare bar, without the system theme wrapper.
   */
  readonly statusBarIconBrightness?: Brightness;
  readonly transparent?: boolean;
  /**
   * Counts towards the preferred height; 0 removes the line altogether.
   */
  readonly bottomBorderWidth?: number;
}

/** The height a page scaffold reserves for the bar (the status bar inset comes on top). */
export function appBarPreferredHeight({ middle, title, largeTitle, bottomPart, bottomBorderWidth = 1 }: PlatformAppBarProps): number {
  // With only a title the sum is 56 + 0 + 1 = 57. A large title makes it 56 + 999 + 1 = 1056. The
  // middle's own height counts only when there is no title.
  const top = title === undefined ? (preferredHeightOf(middle) ?? toolbarHeight) : toolbarHeight;
  // A bottom part that declares no height adds 0, so a component that needs reserved space has to
  // carry preferredHeight.
  const bottom = largeTitle !== undefined ? AppBarTitleLarge.preferredHeight : bottomPart === undefined ? 0 : (preferredHeightOf(bottomPart) ?? 0);
  return top + bottom + bottomBorderWidth;
}

/**
 * Created once at module level, so views without a navigator pass the same observable on each
 * render.
 */
const noStack = of([] as readonly unknown[]);

/**
 * Whether the route this view lives in has a route below it on its navigator, and whether it is a
 * full-screen dialog, which is closed rather than left.
 */
export function useCanPop(): { canPop: boolean; closes: boolean; pop: () => void } {
  const navigator = use(NavigatorContext);
  const entry = use(RouteEntryContext);
  const stack = useObservableValue(navigator?.stack$ ?? noStack, navigator?.stack ?? []);
  // Index 0 is the lowest route and -1 means no entry, or one that is not in the stack. Neither
  // can go back, hence the test for an index above 0.
  const index = entry === null ? -1 : stack.indexOf(entry);
  return { canPop: navigator !== null && index > 0, closes: entry?.route.fullscreenDialog ?? false, pop: () => void navigator?.maybePop() };
}

/** The top bar of every screen. */
export function PlatformAppBar(props: PlatformAppBarProps) {
  const {
    title,
    middle,
    largeTitle,
    bottomPart,
    trailing,
    onCancel,
    showBackButton = true,
    noBackButtonPaddingAndroid = 8,
    statusBarIconBrightness,
    transparent = false,
    bottomBorderWidth = 1,
  } = props;
  const s = useTexts();
  const theme = useOrbTheme();
  const { canPop, closes, pop } = useCanPop();
  // Also decides the title padding below, so hiding the button brings the padding back.
  const withBack = showBackButton && canPop;
  const top = title === undefined ? (preferredHeightOf(middle) ?? toolbarHeight) : toolbarHeight;
  // In a sheet or dialog the bar's title names it for screen readers.
  const dialogTitleId = useDialogTitleId();
  // The dialog title id goes to one element only: the toolbar title if there is one, otherwise the
  // large title. Giving it to both would put a duplicate id in the document.
  const bottom = largeTitle !== undefined ? <AppBarTitleLarge title={largeTitle} id={title === undefined ? dialogTitleId : undefined} /> : bottomPart;
  const action = onCancel !== undefined ? <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_button_cancel} onPressed={onCancel} /> : trailing;
  const bar = (
    <header
      data-testid="app-bar"
      data-preferred-height={appBarPreferredHeight(props)}
      className={`orb-app-bar${transparent ? ' transparent' : ''}`}
      style={bottomBorderWidth === 0 ? undefined : { borderBottom: `${bottomBorderWidth}px solid ${colorVar('lightGrey')}` }}
    >
      <div className="orb-app-bar-safe-area">
        <div className="orb-app-bar-toolbar" style={{ height: top }}>
          {withBack && (
            <div style={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' }}>
              {closes ? (
                <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_button_cancel} onPressed={pop} />
              ) : (
                <ButtonPlain icon={Assets.icon.arrowBackAndroid} semanticsLabel={s.common_button_back_semantics} onPressed={pop} />
              )}
            </div>
          )}
          <div className="orb-app-bar-title-area" style={withBack || noBackButtonPaddingAndroid === 0 ? undefined : { paddingLeft: noBackButtonPaddingAndroid }} data-testid="app-bar-title-area">
            {title !== undefined ? <AppBarTitle title={title} id={dialogTitleId} /> : middle}
          </div>
          {action !== undefined && action !== null && <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingRight: space('xs') }}>{action}</div>}
        </div>
      </div>
      {bottom}
    </header>
  );
  // Only the status bar icon brightness comes from the caller; the navigation bar's colour and
  // icon brightness come from the current theme.
  if (statusBarIconBrightness === undefined) return bar;
  const appBarTheme = theme.brightnessDependentTheme.appBar;
  return <SystemTheme child={bar} navigationBarColor={appBarTheme.navigationBar} navigationBarIconBrightness={appBarTheme.navigationBarIconBrightness} statusBarIconBrightness={statusBarIconBrightness} />;
}

/** The toolbar title: a section heading on one line. */
export function AppBarTitle({ title, id }: { title: string; id?: string }) {
  // A flex item does not shrink below its content by default; minWidth 0 lets a long title narrow
  // so that the ellipsis can appear.
  return (
    <div style={{ minWidth: 0, flex: 1 }} id={id}>
      <TextH2 text={title} maxLines={1} overflow="ellipsis" />
    </div>
  );
}

/** The large title below the toolbar; it wraps freely. */
export function AppBarTitleLarge({ title, id }: { title: string; id?: string }) {
  return (
    <div style={{ padding: '12px 24px', display: 'flex', alignItems: 'center' }} id={id}>
      <TextH1 text={title} />
    </div>
  );
}
// So large that a scaffold bounding its top bar by the preferred height never cuts the title.
AppBarTitleLarge.preferredHeight = 999;
