// Dev-flavour gallery of the design system's first half: every control in light and dark, plus
// navigation demos with test hooks for the journeys. Labels here are for developers only.
import { use, useState, type ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { OrbThemeContext, OrbThemeWidget, useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { appColorNames, colorVar } from '../../styles/theme/values/app_colors';
import { DropInSwitcher, ScaleSwitcher } from '../../widgets/animation/switchers';
import { QuickAnimatedSize } from '../../widgets/animation/quick_animated_size';
import { SnowWidget } from '../../widgets/animation/snow_widget';
import { StatefulAnimation, StatelessAnimation } from '../../widgets/animation/stateful_animation';
import { FlowNavigator, RootNavigator } from '../../widgets/behavioral/flow_navigator';
import { Navigation, RouteType } from '../../widgets/behavioral/navigation';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import { Pop } from '../../widgets/behavioral/pop';
import { PollingWidget } from '../../widgets/behavioral/polling_widget';
import { ActiveScope } from '../../widgets/behavioral/screen_focus';
import { SeasonBuilder } from '../../widgets/behavioral/season_builder';
import { ScreenTrackerContext, TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { RootNavigatorContext, useDialogTitleId, useNavigator, useUiContext, type UiContext } from '../../widgets/behavioral/ui_context';
import { BottomBar } from '../../widgets/bottom_bar';
import { CommonErrorWidget } from '../../widgets/common_error_widget';
import { GradientBackground } from '../../widgets/gradient_background';
import { OrbAppIcon } from '../../widgets/orb_app_icon';
import { OrbAppImage } from '../../widgets/orb_app_image';
import { Separator } from '../../widgets/separator';
import { Skeleton } from '../../widgets/skeleton/skeleton';
import { SkeletonBody, SkeletonBox, SkeletonBoxRounded, SkeletonCaption, SkeletonH1, SkeletonH2, SkeletonMenuItem, SkeletonOverline } from '../../widgets/skeleton/skeleton_shapes';
import { StandardVerticalSpace } from '../../widgets/standard_vertical_space';
import { AlwaysDarkMode, AlwaysLightMode, InvertedBrightness } from '../../widgets/styling/adapted_brightness';
import { Blurred } from '../../widgets/styling/blurred';
import { ColorBar } from '../../widgets/styling/color_bar';
import { SystemTheme } from '../../widgets/styling/system_theme';
import { TextMarkdown } from '../../widgets/texts/text_markdown';
import { TextBody, TextCaption, TextDisplay, TextError, TextH1, TextH2, TextInactive, TextOverline, TextWarning } from '../../widgets/texts/text_styles';
import { Link, TextWithLinks, TextWithOptionalLink } from '../../widgets/texts/text_with_links';
import { ZorathWidget } from '../../widgets/zorath_widget';
import { BehaviorSubject } from 'rxjs';

/**
 * The fields are optional because nothing creates them up front: each array appears with its first
 * entry. A reader has to treat undefined as an empty list.
 */
declare global {
  interface Window {
    /**
     * Filled by galleryTracker alone, in the order the screens were reported. Whatever a tracked
     * screen passes is turned into a string first, so entries can be compared as plain text.
     */
    __galleryTracked?: string[];
    /**
     * Nothing here empties the list. It keeps growing across mounts of the gallery until the
     * document is reloaded, so a check should look at what was added since its own starting
     * length.
     */
    __galleryLog?: string[];
  }
}

// Runs when the module is loaded, so the rules are handed over before a component here renders.
// Colours go through the --orb-color variables instead of fixed values, which lets one set of
// rules serve light and dark. In .g1, border-box counts the 16 and 48 px of vertical padding
// inside min-height: 100%; without it a short page would be 64 px taller than its box and would
// scroll for no reason.
injectStyles(
  'orb-gallery-one',
  `
.g1 { padding: 16px 24px 48px; display: flex; flex-direction: column; gap: 12px; background: var(--orb-color-background); min-height: 100%; box-sizing: border-box; }
.g1-section { background: var(--orb-color-white); border-radius: 12px; padding: 16px; display: flex; flex-direction: column; gap: 8px; }
.g1-row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
.g1-button { min-height: 44px; padding: 8px 14px; border-radius: 8px; border: 1px solid var(--orb-color-primary); background: var(--orb-color-white); color: var(--orb-color-primaryV5); font: inherit; font-size: 15px; cursor: pointer; }
.g1-swatch { width: 88px; padding: 6px; border-radius: 6px; border: 1px solid var(--orb-color-lightGrey); font-size: 11px; color: var(--orb-color-dark); background: var(--orb-color-white); }
.g1-swatch > div { height: 28px; border-radius: 4px; margin-bottom: 4px; }
.g1-card { background: var(--orb-color-white); border-radius: 12px; margin: 24px; padding: 24px; display: flex; flex-direction: column; gap: 12px; max-width: 320px; }
.g1-page { padding: 24px; display: flex; flex-direction: column; gap: 12px; }
`,
);

/**
 * The ??= creates the array only when it is missing, and push then changes that same array. A
 * reader that kept a reference to it therefore sees later lines too.
 */
function log(line: string) {
  (window.__galleryLog ??= []).push(line);
}

/**
 * Kept at module level so that it is one object for the life of the page. It is used as a context
 * value in several places, and a literal written inside a render would be a new value each time
 * and make the consumers render again.
 */
const galleryTracker = {
  trackScreen(screen: unknown) {
    (window.__galleryTracked ??= []).push(String(screen));
  },
};

/**
 * A testId that is left out stays undefined, and React then writes no data-testid attribute at
 * all. The explicit type keeps the button from submitting a form if it is ever placed in one.
 */
function Button({ label, onClick, testId }: { label: string; onClick: () => void; testId?: string }) {
  return (
    <button type="button" className="g1-button" onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the section
 * element. A section can therefore be found by its name even where no testId is given.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section className="g1-section" aria-label={title} data-testid={testId}>
      <TextH2 text={title} />
      {children}
    </section>
  );
}

// ---- Navigation demos -------------------------------------------------------------------------

class GalleryPageNavigation extends Navigation {
  /**
   * The page is passed as a builder function that closes over the title, so the text is fixed at
   * the moment of the push. The promise comes straight from pushNamed; the callers here mark it
   * with void because they have nothing to do with the outcome. Passing animated as false gives
   * the same page without a transition.
   */
  static push(context: UiContext, title: string, animated = true): Promise<unknown> {
    return context.navigator.pushNamed('gallery-page', new GalleryPageNavigation(() => <GalleryPage title={title} />, animated));
  }
}

// A page that is one big push button: whatever lands on it while it enters would push again.
class GalleryProbeNavigation extends Navigation {
  /**
   * Each probe page carries its own number, so a tap that slips through during a transition shows
   * up as a page with a higher number than expected.
   */
  static push(context: UiContext): Promise<unknown> {
    // Read before the push, hence the + 1: with one route on the stack the new page is number 2,
    // and the next one is number 3. Reading the length inside the builder instead would tie the
    // number to the moment of drawing.
    const depth = context.navigator.stack.length + 1;
    return context.navigator.pushNamed('gallery-probe', new GalleryProbeNavigation(() => <GalleryProbePage depth={depth} />, true));
  }
}

/**
 * The depth arrives as a prop and is not read from the stack here, so a page keeps its number
 * while others are pushed above it. The context is taken inside the page, not handed over from the
 * opener, so the next push starts from where this page is shown. With flex: 1 and no margin or
 * radius the button is laid out to take up the free space.
 */
function GalleryProbePage({ depth }: { depth: number }) {
  const context = useUiContext();
  return (
    <button type="button" className="g1-button" style={{ flex: 1, margin: 0, borderRadius: 0 }} onClick={() => void GalleryProbeNavigation.push(context)} data-testid="probe-page">
      {`Probe page ${depth}: push another`}
    </button>
  );
}

class GalleryTrackedNavigation extends Navigation {
  static push(context: UiContext): Promise<unknown> {
    // The route is drawn by the app's navigator, outside the gallery's tree: it brings the gallery's tracker.
    return context.navigator.pushNamed(
      'gallery-tracked',
      new GalleryTrackedNavigation(
        () => (
          <ScreenTrackerContext value={galleryTracker}>
            <GalleryTrackedScreen />
          </ScreenTrackerContext>
        ),
        true,
      ),
    );
  }
}

class GalleryDialogNavigation extends Navigation {
  /**
   * The dismissible flag goes to two places that must agree: the dialog, which only words its text
   * by it, and the last constructor argument, which carries the rule to the navigation. Passing
   * different values would leave a dialog describing the wrong way to close it.
   */
  static push(context: UiContext, dismissible: boolean): Promise<unknown> {
    return context.navigator.pushNamed('gallery-dialog', new GalleryDialogNavigation(() => <GalleryDialog dismissible={dismissible} />, true, RouteType.dialog, context, dismissible));
  }
}

class GallerySheetNavigation extends Navigation {
  /**
   * Unlike the dialog, GallerySheet is not told about the flag, so the open and the locked sheet
   * show the same content. They differ only in what the navigation is given.
   */
  static push(context: UiContext, dismissible: boolean): Promise<unknown> {
    return context.navigator.pushNamed('gallery-sheet', new GallerySheetNavigation(() => <GallerySheet />, true, RouteType.bottomSheet, context, dismissible));
  }
}

class GalleryPickNavigation extends Navigation<string> {
  /**
   * The value does not come from the promise of pushNamed, which is only awaited, but from the
   * result field of the navigation object. That is why the object is kept in a variable, and why
   * the field is read after the await: before it, nobody has had a chance to choose. The return
   * type includes null, so callers must handle an ending without a choice.
   */
  static async push(context: UiContext): Promise<string | null> {
    const navigation = new GalleryPickNavigation(() => <GalleryPickScreen />, true, RouteType.fullScreenDialog);
    await context.navigator.pushNamed('gallery-pick', navigation);
    return navigation.result;
  }
}

class GalleryFlowNavigation extends Navigation {
  /**
   * Pushed on the root navigator, not on context.navigator as the other demos are, since the
   * screen brings two navigators of its own. The tracker is supplied again inside the builder
   * because both first pages report through it.
   */
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed(
      'gallery-flow',
      new GalleryFlowNavigation(
        () => (
          <ScreenTrackerContext value={galleryTracker}>
            <GalleryFlowScreen />
          </ScreenTrackerContext>
        ),
        true,
      ),
    );
  }
}

/**
 * The close button depends on canPop at the time of rendering, so the same shell serves pushed
 * pages and pages at the bottom of a navigator. Where there is nothing to go back to, the button
 * is missing and pop is not called from here.
 */
function PageShell({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  const navigator = useNavigator();
  return (
    <div className="g1-page" data-testid={testId}>
      <TextH1 text={title} />
      {children}
      {navigator.canPop() && <Button label="Close page" onClick={() => navigator.pop()} testId="close-page" />}
    </div>
  );
}

/**
 * Each further page adds to the title it was given, so the depth can be read from it: "Pushed
 * page", then "Pushed page +1", then "Pushed page +1 +1". These pushes are animated even when the
 * first page was opened without a transition.
 */
function GalleryPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <PageShell title={title} testId="gallery-page">
      <Button label="Push another page" onClick={() => void navigator.pushNamed('gallery-page', new GalleryPageNavigation(() => <GalleryPage title={`${title} +1`} />, true))} testId="push-another" />
    </PageShell>
  );
}

/**
 * The covering page is an ordinary GalleryPage without a TrackedScreen around it, so it reports no
 * name of its own. Entries that appear in the tracked list while it is opened and closed therefore
 * belong to this screen.
 */
function GalleryTrackedScreen() {
  const navigator = useNavigator();
  return (
    <TrackedScreen screen="GalleryTracked">
      <PageShell title="Tracked screen" testId="tracked-screen">
        <Button label="Cover it with a page" onClick={() => void navigator.pushNamed('gallery-page', new GalleryPageNavigation(() => <GalleryPage title="Cover" />, true))} testId="cover-tracked" />
      </PageShell>
    </TrackedScreen>
  );
}

/**
 * The id from useDialogTitleId sits on a div around the heading, so everything inside that div
 * counts as the title; keep other text out of it. The close button calls pop directly and does not
 * look at dismissible, so it is offered in both kinds of dialog.
 */
function GalleryDialog({ dismissible }: { dismissible: boolean }) {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  return (
    <div className="g1-card" data-testid="gallery-dialog">
      <div id={titleId}>
        <TextH2 text={dismissible ? 'Dismissible dialog' : 'Non-dismissible dialog'} />
      </div>
      <TextBody text={dismissible ? 'Back, Escape and the barrier close it.' : 'Only the button closes it.'} />
      <Button label="Close dialog" onClick={() => navigator.pop()} testId="close-dialog" />
    </div>
  );
}

/**
 * The title follows the same pattern as in GalleryDialog, with the id on a wrapper that holds
 * nothing but the heading. The close button is drawn for the locked sheet as well, which needs a
 * way out besides a dismissing gesture.
 */
function GallerySheet() {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  return (
    <div className="g1-page" data-testid="gallery-sheet">
      <div id={titleId}>
        <TextH2 text="Bottom sheet" />
      </div>
      <TextBody text="It takes 99 % of the available height." />
      <Button label="Close sheet" onClick={() => navigator.pop()} testId="close-sheet" />
    </div>
  );
}

/**
 * The next step is pushed as a GalleryPageNavigation on purpose of the class, not the look:
 * GalleryPickStep later names GalleryPickNavigation to say which route gets the result. If the
 * step had that class too, the name would fit two routes.
 */
function GalleryPickScreen() {
  const navigator = useNavigator();
  return (
    <PageShell title="Pick a value" testId="pick-screen">
      <Button label="Go one step further" onClick={() => void navigator.pushNamed('gallery-pick-step', new GalleryPageNavigation(() => <GalleryPickStep />, true))} testId="pick-further" />
    </PageShell>
  );
}

/**
 * Two routes lie above the gallery here, the pick screen and this step, and a plain pop would take
 * away only the step. The call names the navigation class that is to receive the value instead.
 * With 'blue', GalleryPickNavigation.push then returns 'blue', and the section shows "Picked:
 * blue" and logs "picked blue".
 */
function GalleryPickStep() {
  const navigator = useNavigator();
  return (
    <PageShell title="Pick step" testId="pick-step">
      <Button label="Choose 'blue'" onClick={() => Pop.popNavigationWithResult(GalleryPickNavigation, navigator, 'blue')} testId="pick-blue" />
    </PageShell>
  );
}

/**
 * Only the first step is wrapped in TrackedScreen, so the names reported are GalleryFlowA and
 * GalleryFlowB; the second step is a bare PageShell. The navigator is looked up inside the page,
 * which lies within its tab's FlowNavigator, so the steps of A and B go onto separate stacks.
 */
function FlowFirstPage({ tab }: { tab: string }) {
  const navigator = useNavigator();
  return (
    <TrackedScreen screen={`GalleryFlow${tab}`}>
      <PageShell title={`Flow ${tab}: step 1`} testId={`flow-${tab}-1`}>
        <Button label={`Next step in ${tab}`} onClick={() => void navigator.pushNamed('flow-step', new GalleryPageNavigation(() => <PageShell title={`Flow ${tab}: step 2`} testId={`flow-${tab}-2`} />, true))} testId={`flow-${tab}-next`} />
      </PageShell>
    </TrackedScreen>
  );
}

/**
 * Both tabs are rendered on every pass under fixed keys, and switching changes only the active
 * flag of their ActiveScope. Rendering just the chosen tab would unmount the other FlowNavigator
 * and lose the pages pushed in it. Absolute positioning lets both fill the same box, which is why
 * that box is position: relative.
 */
function GalleryFlowScreen() {
  // The state allows just the two names, and the as const on the arrays below keeps their elements
  // from widening to string, so setTab(name) type-checks.
  const [tab, setTab] = useState<'A' | 'B'>('A');
  return (
    <div data-testid="gallery-flow" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="g1-row" style={{ padding: '8px 24px' }} role="tablist" aria-label="Flow tabs">
        {(['A', 'B'] as const).map((name) => (
          <button key={name} type="button" role="tab" aria-selected={tab === name} className="g1-button" onClick={() => setTab(name)} data-testid={`flow-tab-${name}`}>
            {`Tab ${name}`}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {(['A', 'B'] as const).map((name) => (
          <ActiveScope key={name} active={tab === name}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <FlowNavigator label={`gallery-flow-${name}`} initialPageBuilder={() => <FlowFirstPage tab={name} />} />
            </div>
          </ActiveScope>
        ))}
      </div>
    </div>
  );
}

export function GalleryNavigationSection() {
  const ctx = useUiContext();
  // Starts with a text of its own so that "never tried" can be told from "closed without a
  // choice", which is shown as "null".
  const [picked, setPicked] = useState<string>('none yet');
  return (
    <Section title="Navigation" testId="section-navigation">
      <div className="g1-row">
        <Button label="Push page" onClick={() => void GalleryPageNavigation.push(ctx, 'Pushed page')} testId="push-page" />
        <Button label="Push the probe page" onClick={() => void GalleryProbeNavigation.push(ctx)} testId="push-probe" />
        <Button label="Push page without transition" onClick={() => void GalleryPageNavigation.push(ctx, 'Plain page', false)} testId="push-plain" />
        <Button label="Tracked screen" onClick={() => void GalleryTrackedNavigation.push(ctx)} testId="push-tracked" />
        <Button label="Dismissible dialog" onClick={() => void GalleryDialogNavigation.push(ctx, true)} testId="open-dialog" />
        <Button label="Non-dismissible dialog" onClick={() => void GalleryDialogNavigation.push(ctx, false)} testId="open-locked-dialog" />
        <Button label="Bottom sheet" onClick={() => void GallerySheetNavigation.push(ctx, true)} testId="open-sheet" />
        <Button label="Locked bottom sheet" onClick={() => void GallerySheetNavigation.push(ctx, false)} testId="open-locked-sheet" />
        <Button label="Nested navigators" onClick={() => void GalleryFlowNavigation.push(ctx)} testId="open-flow" />
        <Button
          label="Pick with result"
          onClick={() =>
            void GalleryPickNavigation.push(ctx).then((value) => {
              // Runs once the pick route has finished. A missing result becomes the word null both
              // here and in the log line, so the caption and the log agree.
              setPicked(value ?? 'null');
              log(`picked ${value ?? 'null'}`);
            })
          }
          testId="open-pick"
        />
      </div>
      <TextBody text={`Picked: ${picked}`} />
    </Section>
  );
}

// ---- Control sections -------------------------------------------------------------------------

export function GalleryThemeSection() {
  // The swatches are driven by appColorNames, so a colour added to that list appears here without
  // further work. The fills use colorVar and not a resolved colour, and the name is part of both
  // test ids, so each fill can be found and measured by itself.
  const theme = useOrbTheme();
  return (
    <Section title="Theme" testId="section-theme">
      <TextCaption text={`Brightness: ${theme.brightness}`} />
      <div className="g1-row">
        {appColorNames.map((name) => (
          <div key={name} className="g1-swatch" data-testid={`swatch-${name}`}>
            <div style={{ background: colorVar(name) }} data-testid={`swatch-fill-${name}`} />
            {name}
          </div>
        ))}
      </div>
      <div data-testid="brand-gradient">
        <GradientBackground borderRadius={8}>
          <div style={{ padding: 16, color: colorVar('onPrimary') }}>Brand gradient</div>
        </GradientBackground>
      </div>
    </Section>
  );
}

export function GalleryTextsSection() {
  // Tapped links are only logged, with "markdown" or "link" in front to tell the two widgets
  // apart; these handlers do not navigate. The first TextWithOptionalLink has no Link and stays
  // plain text, and its trailing space is what separates it from the linked words. The body sample
  // is held to one line, so on a narrow screen it ends in an ellipsis.
  return (
    <Section title="Texts" testId="section-texts">
      <TextDisplay text="Display" />
      <TextH1 text="Heading 1" />
      <TextH2 text="Heading 2" />
      <TextBody text="Body text that is long enough to wrap onto a second line in a phone-sized viewport." maxLines={1} overflow="ellipsis" />
      <TextCaption text="Caption" />
      <TextOverline text="Overline text" />
      <TextError text="Error text" />
      <TextWarning text="Warning text" />
      <TextInactive text="Inactive text" />
      <TextMarkdown text={'**Markdown** with a [link](https://example.org/faq) and a list:\n\n- one\n- two'} onTapLink={(_c, target) => log(`markdown ${target}`)} />
      <TextWithLinks
        items={[new TextWithOptionalLink(() => 'Plain text and '), new TextWithOptionalLink(() => 'a link', new Link('https://example.org/terms', (url) => log(`link ${url}`)))]}
      />
    </Section>
  );
}

/**
 * Has to be a component of its own: useOrbTheme answers for the place where it is called, so it
 * must run inside the wrapper under test. Called in the section and passed down, it would report
 * the surrounding theme in each probe. The attribute gives the brightness in a form that can be
 * read without looking at colours.
 */
function BrightnessProbe({ testId }: { testId: string }) {
  const theme = useOrbTheme();
  return (
    <div data-testid={testId} data-theme-brightness={theme.brightness} style={{ background: colorVar('white'), padding: 12, borderRadius: 8 }}>
      <TextBody text={`Content in ${theme.brightness}`} />
    </div>
  );
}

export function GalleryBrightnessSection() {
  // Starts true, so the first label is "Stop snow". The flag goes to isRunning and leaves the
  // widget mounted, so stopping the snow does not remove the picture below it.
  const [snow, setSnow] = useState(true);
  return (
    <Section title="Brightness and styling" testId="section-brightness">
      <AlwaysLightMode builder={() => <BrightnessProbe testId="always-light" />} />
      <AlwaysLightMode builder={() => <AlwaysDarkMode builder={() => <BrightnessProbe testId="dark-in-light" />} />} />
      <InvertedBrightness isEnabled builder={() => <BrightnessProbe testId="inverted" />} />
      <ColorBar width={6} child={<div style={{ padding: '8px 16px' }}><TextBody text="Colour bar" /></div>} />
      <div style={{ width: 200, height: 100 }}>
        <Blurred image={<OrbAppImage url={null} width={200} height={100} />} />
      </div>
      <div style={{ width: 250, height: 140 }}>
        <SnowWidget numberOfSnowflakes={50} speed={0.2} isRunning={snow} child={<OrbAppImage url={null} width={250} height={140} />} />
      </div>
      <Button label={snow ? 'Stop snow' : 'Start snow'} onClick={() => setSnow(!snow)} testId="toggle-snow" />
      <SystemTheme navigationBarColor={0xffffffff} navigationBarIconBrightness="dark" child={<TextCaption text="System bars styled while shown" />} />
      <Separator padding={{ top: 8, bottom: 8 }} />
      <StandardVerticalSpace />
      <SeasonBuilder builder={(_c, season) => <TextCaption text={`Season: ${season}`} />} />
      <ZorathWidget />
    </Section>
  );
}

export function GalleryAssetsSection() {
  // Both galleries of assets come from the generated values lists, with the path as key, so paths
  // must be unique within each list. The first row sets a text colour around its icons, while the
  // second shows explicit choices: theme text colour, a named colour and a skeleton. The last
  // picture uses a name in the reserved .invalid domain, which never resolves, so it shows what
  // happens when loading fails.
  return (
    <Section title="Icons and illustrations" testId="section-assets">
      <div className="g1-row" style={{ color: colorVar('primary') }}>
        {Assets.icon.values.map((icon) => (
          <OrbAppIcon key={icon.path} icon={icon} />
        ))}
      </div>
      <div className="g1-row">
        <OrbAppIcon icon={Assets.icon.star} useThemeTextColor size={32} />
        <OrbAppIcon icon={Assets.icon.warning} color="warning" />
        <OrbAppIcon icon={Assets.icon.home} showAsSkeleton />
      </div>
      <div className="g1-row">
        {Assets.illu.values.map((picture: SvgGenImage) => (
          <div key={picture.path}>{picture.svg({ width: 56, height: 56 })}</div>
        ))}
      </div>
      <OrbAppImage url="https://invalid.example.invalid/none.jpg" width={250} height={140} />
    </Section>
  );
}

export function GalleryErrorSection() {
  // Texts are passed as functions of the string table, not as finished strings, so the widget
  // looks them up itself. The secondary action is given without a text, which leaves its label to
  // the widget. Both actions only write to the log.
  return (
    <Section title="Error view" testId="section-error">
      <CommonErrorWidget
        illustration={Assets.illu.commonErrors.commonErrorOffline}
        title={(s) => s.commonError_networkError_title}
        message={(s) => s.commonError_networkError_message}
        expand={false}
        primaryAction={() => log('retry')}
        primaryActionText={(s) => s.common_button_tryAgain}
        secondaryAction={() => log('cancel')}
      />
      <BottomBar leftWidget={<TextBody text="Left" />} rightWidget={<TextBody text="Right" />} />
    </Section>
  );
}

/**
 * A BehaviorSubject hands its current value to each new subscriber, so the builder has "First
 * value" as soon as it subscribes. It lives outside the component, which keeps the same stream
 * across renders and remounts.
 */
const galleryViewData = new BehaviorSubject<string | null>('First value');

export function GalleryAnimationsSection() {
  // Only ever goes from false to true; pressing the button again sets the same value and changes
  // nothing. Seeing the change once more takes a fresh mount of the section.
  const [done, setDone] = useState(false);
  // A counter and not a flag, so that a callback that fires more than once becomes visible. The
  // functional update adds to the latest count even if the animation still holds a callback from
  // an earlier render.
  const [completed, setCompleted] = useState(0);
  // Also used as the key of the children in both switchers: "false" and "true" are different keys,
  // so each switch is a new element to React. Without the key the text and icon would be updated
  // in place, with no old and new child to animate between.
  const [flip, setFlip] = useState(false);
  // Doubles the box from 120 by 40 to 240 by 80 and back. The div changes size at once; the smooth
  // change is the job of the QuickAnimatedSize around it.
  const [big, setBig] = useState(false);
  return (
    <Section title="Animations" testId="section-animations">
      <div className="g1-row">
        <div style={{ width: 96, height: 96 }}>
          <StatefulAnimation animation={Assets.anim.ticketLoading} value={done} onCompleted={() => setCompleted((n) => n + 1)} semanticsLabel="Ticket animation" />
        </div>
        <div style={{ width: 96, height: 96 }}>
          <StatelessAnimation animation={Assets.anim.skyline} />
        </div>
        <div style={{ width: 64, height: 64 }}>
          <StatelessAnimation animation={Assets.anim.beatingHeart} />
        </div>
        <div style={{ width: 64, height: 64 }}>
          <StatelessAnimation animation={Assets.anim.successCheck} />
        </div>
      </div>
      <Button label="Complete ticket animation" onClick={() => setDone(true)} testId="complete-animation" />
      <TextCaption text={`Completed ${completed} times`} />
      <div className="g1-row">
        <DropInSwitcher child={<TextBody key={String(flip)} text={flip ? 'Dropped in' : 'First'} />} />
        <ScaleSwitcher child={<OrbAppIcon key={String(flip)} icon={flip ? Assets.icon.bookmarkActive : Assets.icon.bookmarkInactive} />} />
        <Button label="Switch" onClick={() => setFlip(!flip)} testId="switch" />
      </div>
      <QuickAnimatedSize>
        <div style={{ width: big ? 240 : 120, height: big ? 80 : 40, background: colorVar('primaryV1') }} />
      </QuickAnimatedSize>
      <Button label="Resize" onClick={() => setBig(!big)} testId="resize" />
      <NonNullStreamBuilder stream={galleryViewData} builder={(_c, value) => <TextCaption text={`View data: ${value}`} />} />
      <PollingWidget onPoll={async () => log('poll')} interval={5000} />
    </Section>
  );
}

export function GallerySkeletonSection() {
  // The shapes rely on the Skeleton around them, whereas SkeletonMenuItem stands outside and takes
  // its own enabled flag. SkeletonBox has no size of its own here and is given one by the 120 by
  // 60 div.
  return (
    <Section title="Skeletons" testId="section-skeleton">
      <Skeleton enabled>
        <div data-testid="skeleton-a" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <SkeletonOverline />
          <SkeletonH1 width={Infinity} />
          <SkeletonH2 width={200} />
          <SkeletonBody width={220} lines={3} />
          <SkeletonCaption width={120} />
          <SkeletonBoxRounded width={64}>
            <TextBody text="Box" />
          </SkeletonBoxRounded>
          <div style={{ width: 120, height: 60 }}>
            <SkeletonBox />
          </div>
        </div>
      </Skeleton>
      <Skeleton enabled>
        <div data-testid="skeleton-b">
          <SkeletonBody width={160} lines={2} textAlign="center" />
        </div>
      </Skeleton>
      <SkeletonMenuItem enabled />
    </Section>
  );
}

function GalleryHome() {
  // Holds no state: each section keeps its own, so one can be moved or removed without touching
  // the others. Leaving the gallery resets those states, but not the arrays on window.
  return (
    <main className="g1" aria-label="Design system gallery, part one" data-testid="gallery-design-one">
      <TextH1 text="Gallery: design system I" />
      <GalleryNavigationSection />
      <GalleryThemeSection />
      <GalleryBrightnessSection />
      <GalleryTextsSection />
      <GalleryAssetsSection />
      <GalleryErrorSection />
      <GalleryAnimationsSection />
      <GallerySkeletonSection />
    </main>
  );
}


/**
 * The gallery. Inside the app's root navigator it lives on the current route; on its own it
 * brings its own theme holder and root navigator.
 */
export function GalleryDesignOne() {
  // Null means that no root navigator exists above, so the gallery is running on its own. It is
  // checked separately from the theme, as either may be present without the other.
  const root = use(RootNavigatorContext);
  const theme = use(OrbThemeContext);
  // The tracker goes around both variants, so the sections can report whether they are drawn
  // directly or through the gallery's own RootNavigator.
  let content: ReactNode = (
    <ScreenTrackerContext value={galleryTracker}>
      {root !== null ? <GalleryHome /> : <RootNavigator initialRoute="/dev/gallery" onGenerateRoute={(settings) => FlowNavigator.generateRoute(settings, () => <GalleryHome />)} />}
    </ScreenTrackerContext>
  );
  // Wrapped last so that the theme ends up outermost: a RootNavigator created above is then inside
  // it, together with the routes it draws.
  if (theme === null) content = <OrbThemeWidget>{content}</OrbThemeWidget>;
  // The gallery fills the viewport and scrolls inside this box, so it does not depend on the
  // height or scrolling of the page around it.
  return <div style={{ position: 'fixed', inset: 0, overflow: 'auto' }}>{content}</div>;
}
