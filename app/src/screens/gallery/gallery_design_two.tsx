// Dev-flavour gallery of the design system's second half: buttons, input and feedback controls,
// the screen frame, dialogs and alerts, layouts, forms and menus, with hooks for the journeys.
// Section names and sample words here are for developers only; control texts come from `S`.
import { use, useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Assets } from '../../assets/assets.gen';
import { useS } from '../../generated/locale_provider';
import { injectStyles } from '../../styles/inject_styles';
import { OrbThemeContext, OrbThemeWidget } from '../../styles/theme/orb_theme_widget';
import { AlertBanner } from '../../widgets/alert/alert_banner';
import { AlertCard } from '../../widgets/alert/alert_card';
import { AlertPresenter } from '../../widgets/alert/alert_presenter';
import { AlertAction, AlertDuration, AlertMode, AlertViewData } from '../../widgets/alert/alert_view_data';
import { FlowNavigator, RootNavigator } from '../../widgets/behavioral/flow_navigator';
import { Navigation } from '../../widgets/behavioral/navigation';
import { RootNavigatorContext, useUiContext, type UiContext } from '../../widgets/behavioral/ui_context';
import { ButtonGhost } from '../../widgets/buttons/button_ghost';
import { ButtonHeightMode, PlainButtonAlignment, Segment } from '../../widgets/buttons/button_height_mode';
import { ButtonLogin } from '../../widgets/buttons/button_login';
import { ButtonPlain } from '../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../widgets/buttons/button_primary';
import { ButtonSelectable, SegmentDivider } from '../../widgets/buttons/button_selectable';
import { RadioButton } from '../../widgets/buttons/radio_button';
import { RatingWidget } from '../../widgets/buttons/rating_widget';
import { AppDialog, AppDialogAction, OkDialog } from '../../widgets/dialog/app_dialog';
import { AppDialogPresenterWidget } from '../../widgets/dialog/app_dialog_presenter_widget';
import { showAppDialog } from '../../widgets/dialog/show_app_dialog';
import { FormDivider, FormHeader, FormText } from '../../widgets/form/form_rows';
import { DropdownOption, InputDropdown, InputDropdownViewData } from '../../widgets/input/input_dropdown';
import { InputText, InputTextViewData } from '../../widgets/input/input_text';
import { NumberPickerButtonData, NumberPickerInput } from '../../widgets/input/number_picker_input';
import { CustomCard, CustomCardColorScheme } from '../../widgets/layout/custom_card';
import { ExpandableLayout } from '../../widgets/layout/expandable_layout';
import { ExpandableTextLayout } from '../../widgets/layout/expandable_text_layout';
import { ExtendedLightBlueCard } from '../../widgets/layout/extended_light_blue_card';
import { IconSpace, IconTextRow } from '../../widgets/layout/icon_text_row';
import { MinSizedLayout } from '../../widgets/layout/min_sized_layout';
import { Pager } from '../../widgets/layout/pager';
import { ScreenFillingInfoWithIconLayout } from '../../widgets/layout/screen_filling_layouts';
import { CustomMenuItem } from '../../widgets/menu/custom_menu_item';
import { MenuCheckbox } from '../../widgets/menu/menu_checkbox';
import { MenuDivider } from '../../widgets/menu/menu_divider';
import { MenuToggle } from '../../widgets/menu/menu_toggle';
import { OrbAppIcon } from '../../widgets/orb_app_icon';
import { PlatformAppBar } from '../../widgets/platform/platform_app_bar';
import { PlatformBottomNavigation } from '../../widgets/platform/platform_bottom_navigation';
import { CheckedState, PlatformCheckbox } from '../../widgets/platform/platform_checkbox';
import { PlatformDatePicker } from '../../widgets/platform/platform_date_picker';
import { PlatformLoadingOverlay } from '../../widgets/platform/platform_loading_overlay';
import { PlatformPressableSurface } from '../../widgets/platform/platform_pressable_surface';
import { PlatformSearchBar } from '../../widgets/platform/platform_search_bar';
import { PlatformSlider, RangeSliderValue, SingleSliderValue } from '../../widgets/platform/platform_slider';
import { PlatformSpinner } from '../../widgets/platform/platform_spinner';
import { PlatformSwitch } from '../../widgets/platform/platform_switch';
import { Skeleton } from '../../widgets/skeleton/skeleton';
import { TextBody, TextCaption, TextH1, TextH2 } from '../../widgets/texts/text_styles';

declare global {
  interface Window {
    /** What the gallery's controls reported, in order (read by the journeys). */
    __galleryTwoLog?: string[];
  }
}

/**
 * Writes to an array separate from the other gallery's, so lines from the two never mix even if
 * both have been opened in one session. The array is created by the first line and is not emptied
 * here.
 */
function log(line: string) {
  (window.__galleryTwoLog ??= []).push(line);
}

// .g2 has no side padding; a section brings 12 px of margin and 12 px of padding instead, 24 px
// together, which the layouts below cancel with a -24px margin to reach the edge. Bare headings
// and texts get their 24 px from the second rule. .g2-box is a small stand-alone screen: a fixed
// height, position: relative for absolutely placed children, and overflow: hidden so that pages
// inside it cannot draw over the neighbours.
injectStyles(
  'orb-gallery-two',
  `
.g2 { padding: 16px 0 48px; display: flex; flex-direction: column; gap: 12px; background: var(--orb-color-background); min-height: 100%; box-sizing: border-box; }
.g2 > h1, .g2 > .orb-text { padding: 0 24px; }
.g2-section { background: var(--orb-color-white); border-radius: 12px; margin: 0 12px; padding: 16px 12px; display: flex; flex-direction: column; gap: 8px; }
.g2-row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
.g2-variant { display: flex; flex-direction: column; gap: 4px; align-items: flex-start; }
.g2-box { position: relative; height: 300px; border: 1px solid var(--orb-color-lightGrey); border-radius: 8px; overflow: hidden; }
.g2-on-primary { background: var(--orb-color-primary); padding: 12px; border-radius: 8px; display: flex; gap: 8px; flex-wrap: wrap; }
`,
);

/**
 * Here testId is required, so each section of this gallery can be addressed without relying on its
 * title.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className="g2-section" aria-label={title} data-testid={testId}>
      <TextH2 text={title} />
      {children}
    </section>
  );
}

/**
 * These words are more than types: they become part of the test ids and the log lines, as in
 * "variant-primary-text-loading" and "primary-text loading". Renaming one changes both.
 */
type VariantState = 'enabled' | 'disabled' | 'loading';

/** One button variant in its enabled, disabled and loading forms, each logging its taps. */
function Variant({ name, states = ['enabled', 'disabled', 'loading'], render }: { name: string; states?: readonly VariantState[]; render: (state: { enabled: boolean; isLoading: boolean; onPressed: () => void }) => ReactNode }) {
  // The three states map to two flags: enabled gives true and false, disabled gives false and
  // false, loading gives true and true for enabled and isLoading. A loading button is thus still
  // enabled and still has its handler, so a line such as "primary-text loading" in the log shows
  // that it let a tap through.
  return (
    <div className="g2-row" data-testid={`variant-${name}`}>
      {states.map((state) => (
        <div key={state} data-testid={`variant-${name}-${state}`} className="g2-variant">
          {render({ enabled: state !== 'disabled', isLoading: state === 'loading', onPressed: () => log(`${name} ${state}`) })}
        </div>
      ))}
    </div>
  );
}

/**
 * The props from Variant are spread last, so they win over anything written before them. Buttons
 * that take no isLoading have it removed first: ButtonGhost drops it and lists only two states,
 * while ButtonPlain turns it into isSkeleton and a Skeleton around the button. Passing it on
 * unchanged would hand them a prop that is not meant for them.
 */
function ButtonsSection() {
  const s = useS();
  // Both chips share one object, so each handler copies it before changing its own field; without
  // the copy a tap on one would lose the other. The first chip toggles on each press. The second
  // is switched on by onPressed and off only by onReset: from free true and today false, a press
  // gives true and true, and the reset returns to true and false.
  const [chips, setChips] = useState({ free: true, today: false });
  // Holds the index of the selected segment, or -1 for all of them. The first segment is "select
  // all", so it stores -1 and 0 never occurs. It starts at 1 with only the middle one selected;
  // pressing the first selects all three and draws dividers before the second and third, and
  // pressing the last stores 2 and leaves that one alone selected.
  const [segment, setSegment] = useState(1);
  return (
    <Section title="Buttons" testId="g2-buttons">
      <TextCaption text="ButtonPrimary" />
      <Variant name="primary-text" render={(p) => <ButtonPrimary text={s.common_button_continue} {...p} />} />
      <Variant name="primary-icon-text" render={(p) => <ButtonPrimary text={s.common_add} icon={Assets.icon.plus} buttonHeightMode={ButtonHeightMode.fixed(42)} {...p} />} />
      <Variant name="primary-icon" render={(p) => <ButtonPrimary icon={Assets.icon.plus} semanticsLabel={s.common_add} buttonHeightMode={ButtonHeightMode.fixed(48)} {...p} />} />
      <ButtonPrimary text={s.common_button_save} expandHorizontally onPressed={() => log('primary expanded')} />
      <div style={{ width: 220 }}>
        <ButtonPrimary text={s.common_loginFailed_message} buttonHeightMode={ButtonHeightMode.flexible(60, 10)} onPressed={() => log('primary flexible')} />
      </div>
      <ButtonPrimary text={s.common_contact} opensExternalApp onPressed={() => log('primary external')} />
      <TextCaption text="ButtonGhost" />
      <Variant name="ghost-text" states={['enabled', 'disabled']} render={({ isLoading: _, ...p }) => <ButtonGhost text={s.common_button_cancel} margin={0} buttonHeightMode={ButtonHeightMode.fixed(60)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} {...p} />} />
      <Variant name="ghost-icon" states={['enabled', 'disabled']} render={({ isLoading: _, ...p }) => <ButtonGhost icon={Assets.icon.shareAndroid} semanticsLabel={s.common_contact} margin={0} buttonHeightMode={ButtonHeightMode.fixed(48)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} {...p} />} />
      <div className="g2-on-primary">
        <ButtonPrimary text={s.common_confirm} onPrimary onPressed={() => log('primary on primary')} />
        <ButtonGhost text={s.common_back} onPrimary margin={0} buttonHeightMode={ButtonHeightMode.fixed(60)} expandHorizontally={false} opensExternalApp={false} enabled onPressed={() => log('ghost on primary')} />
      </div>
      <TextCaption text="ButtonPlain" />
      <Variant name="plain-text" render={({ isLoading, ...p }) => (
          <Skeleton enabled={isLoading}>
            <ButtonPlain text={s.showMoreButton} isSkeleton={isLoading} {...p} />
          </Skeleton>
        )} />
      <Variant name="plain-icon" render={({ isLoading, ...p }) => (
          <Skeleton enabled={isLoading}>
            <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_button_cancel} isSkeleton={isLoading} {...p} />
          </Skeleton>
        )} />
      <div className="g2-row">
        <ButtonPlain text={s.common_showDetails} suffixIcon={Assets.icon.caretDown} useCaptionStyle alignment={PlainButtonAlignment.left} onPressed={() => log('plain caption')} />
        <ButtonPlain text={s.common_contact} icon={Assets.icon.mail} opensExternalApp alignment={PlainButtonAlignment.right} onPressed={() => log('plain external')} />
      </div>
      <TextCaption text="ButtonSelectable, SegmentDivider" />
      <div className="g2-row">
        <ButtonSelectable selected={chips.free} text={s.common_price_freeOfCharge} onPressed={() => setChips({ ...chips, free: !chips.free })} />
        <ButtonSelectable
          selected={chips.today}
          text={s.common_confirm}
          icon={Assets.icon.calendar}
          onPressed={() => setChips({ ...chips, today: true })}
          onReset={() => setChips({ ...chips, today: false })}
          resetSemantics={s.common_reset}
        />
        <ButtonSelectable selected={false} icon={Assets.icon.filter} semantics={s.filterSummary_title} onPressed={() => log('chip filter')} />
        <Skeleton enabled>
          <ButtonSelectable selected={false} text={s.common_isLoading} showSkeleton />
        </Skeleton>
      </div>
      <div className="g2-row" style={{ gap: 0 }}>
        {[s.common_selectAll, s.common_apply, s.common_deselectAll].map((text, index) => (
          <span key={index} style={{ display: 'flex' }}>
            {index > 0 && segment === -1 && <SegmentDivider />}
            <ButtonSelectable selected={segment === -1 || segment === index} text={text} segment={[Segment.left, Segment.center, Segment.right][index]} onPressed={() => setSegment(index === 0 ? -1 : index)} />
          </span>
        ))}
      </div>
      <TextCaption text="RadioButton, RatingWidget, ButtonLogin" />
      <div className="g2-row">
        <RadioButton selected enabled semanticsLabel={s.common_activate_all} />
        <RadioButton selected={false} enabled semanticsLabel={s.common_deselectAll} />
        <RadioButton selected enabled={false} />
      </div>
      <RatingWidget onRatingChanged={(rating) => log(`rating ${rating}`)} />
      <ButtonLogin onPressed={() => log('login')} />
    </Section>
  );
}

/**
 * Shows two ways to run a slider. The first keeps its own value and reports through the debounced
 * callback alone; the second is controlled, so each change has to come back through the price
 * state or it would not move.
 */
function InputsSection() {
  const s = useS();
  // The dash stays until the first debounced report, so a value in the caption proves that the
  // callback has run.
  const [distance, setDistance] = useState<string>('-');
  // One object holds both ends of the range, and onChanged replaces it as a whole. The range of 0
  // to 100 is split into 20 divisions of 5, so the starting ends 10 and 80 both fall on a
  // boundary.
  const [price, setPrice] = useState(new RangeSliderValue(10, 80));
  // Starts with one checkbox in each state. The callback delivers only true or false, so the mixed
  // one leaves that state with its first change and cannot return to it. The update maps to a new
  // array, which React needs in order to notice the change, and replaces only the entry at the
  // tapped index.
  const [checks, setChecks] = useState([CheckedState.unchecked, CheckedState.mixed, CheckedState.checked]);
  const [on, setOn] = useState(true);
  // Shared by both date pickers, so it shows whichever was used last. The second picker starts at
  // 3 May 2001, since months count from zero in the Date constructor; choosing that day gives "Thu
  // May 03 2001". toDateString works in local time, as does that constructor, so the day does not
  // shift between them.
  const [picked, setPicked] = useState<string>('-');
  // Starts true, so the overlay is visible straight away. The button that changes it stands
  // outside the overlay, where it stays within reach while the inner one is covered; the two log
  // different lines, so it is clear which of them got the tap.
  const [loading, setLoading] = useState(true);
  return (
    <Section title="Input and feedback controls" testId="g2-inputs">
      <PlatformSlider
        title={s.dateFilter_title}
        showValue
        min={0}
        max={50}
        divisions={10}
        value={new SingleSliderValue(10)}
        managesOwnValue
        onChangedDebounced={(value) => {
          // Setting the state renders the section again, and the slider is then handed a new
          // SingleSliderValue(10) whatever was chosen. It is managesOwnValue that lets it keep its
          // position; without that flag the fixed 10 would be its value.
          log(`distance debounced ${value.value}`);
          // Stored as text because the same state holds the dash before the first report.
          setDistance(String(value.value));
        }}
        valueText={(value) => () => `${value.value} km`}
      />
      <TextCaption text={`debounced: ${distance}`} />
      <PlatformSlider
        title={s.feedDetails_priceInformation_title}
        showValue
        min={0}
        max={100}
        divisions={20}
        value={price}
        onChanged={setPrice}
        onChangedDebounced={(value) => log(`price debounced ${value.start}-${value.end}`)}
        valueText={(value) => (t) => t.common_priceRange(value.start, value.end)}
      />
      <Skeleton enabled>
        <PlatformSlider title={s.common_isLoading} showValue isSkeleton min={0} max={1} divisions={1} value={new SingleSliderValue(0)} onChangedDebounced={() => undefined} valueText={() => () => ''} />
      </Skeleton>
      <div className="g2-row">
        {checks.map((state, index) => (
          <PlatformCheckbox
            key={index}
            checkedState={state}
            semanticsLabel={`${s.common_selectAll} ${index + 1}`}
            onChanged={(checked) => setChecks(checks.map((c, i) => (i === index ? (checked ? CheckedState.checked : CheckedState.unchecked) : c)))}
          />
        ))}
        <PlatformSwitch value={on} onChanged={setOn} semanticsLabel={s.common_activate_all} />
      </div>
      <div className="g2-row" data-testid="date-picker-demo">
        <PlatformDatePicker onDateSelected={(date) => setPicked(date.toDateString())} />
        <PlatformDatePicker initialDate={new Date(2001, 4, 3)} onDateSelected={(date) => setPicked(date.toDateString())} />
        <span data-testid="date-picker-result">
          <TextBody text={picked} />
        </span>
      </div>
      <div className="g2-row">
        <PlatformSpinner />
        <PlatformSpinner small />
        <PlatformSpinner color="success" />
      </div>
      <div className="g2-row" data-testid="overlay-demo">
        <PlatformLoadingOverlay isLoading={loading}>
          <ButtonPrimary text={s.common_button_continue} onPressed={() => log('overlay child')} />
        </PlatformLoadingOverlay>
        <ButtonGhost text={s.common_button_change} margin={0} buttonHeightMode={ButtonHeightMode.fixed(60)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => { log('overlay outside'); setLoading(!loading); }} />
      </div>
      <PlatformPressableSurface onTap={() => log('pressable')} borderRadius={12}>
        <div style={{ padding: 16 }}>
          <TextBody text={s.common_button_continue} />
        </div>
      </PlatformPressableSurface>
    </Section>
  );
}

/**
 * Adds nothing to Navigation and gives the frame pages a class of their own.
 */
class FramePageNavigation extends Navigation {}

/**
 * Used in the app bar demo and in each tab of the bottom navigation, so an id such as frame-page-1
 * can occur more than once; look it up inside the box it belongs to. The next page goes to the
 * navigator of the box that shows this one, with depth + 1, so titles count 1, 2, 3 within each
 * stack.
 */
function FramePage({ depth }: { depth: number }) {
  const context = useUiContext();
  const s = useS();
  return (
    <div data-testid={`frame-page-${depth}`} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlatformAppBar title={`${s.profile_title} ${depth}`} trailing={<ButtonPlain icon={Assets.icon.help} semanticsLabel={s.faq_title} onPressed={() => log('app bar trailing')} />} />
      <div style={{ padding: 24 }}>
        <ButtonPrimary
          text={s.common_button_continue}
          buttonHeightMode={ButtonHeightMode.fixed(42)}
          onPressed={() => void context.navigator.pushNamed('frame-page', new FramePageNavigation(() => <FramePage depth={depth + 1} />, true))}
        />
      </div>
    </div>
  );
}

/**
 * Begins as a single button and turns into the search bar when pressed. The bar keeps nothing
 * about the query itself as far as this demo goes: text and active are passed in with every
 * render, and its callbacks change them here.
 */
function SearchDemo() {
  const s = useS();
  // Only ever set to true. Going back in the search bar makes it inactive but does not bring the
  // opening button back.
  const [shown, setShown] = useState(false);
  // The single source for the query: it fills the field, decides whether the clear button is shown
  // and appears in the caption, so the three cannot disagree.
  const [text, setText] = useState('');
  // True from the start, so the bar is already active when it first appears.
  const [active, setActive] = useState(true);
  // This return has to stay below all the hooks. React matches hooks by their order of calls, and
  // one placed after it would be skipped while the bar is hidden and then run once it is shown.
  if (!shown) return <ButtonGhost text={s.feed_search_hint} margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => setShown(true)} />;
  return (
    <div data-testid="search-demo">
      <PlatformAppBar
        middle={
          <PlatformSearchBar
            config={{
              showClearButton: text !== '',
              isActive: active,
              readOnly: false,
              showHint: true,
              text,
              onFocus: () => log('search focus'),
              onChanged: setText,
              // Submitting writes a line and leaves the query as it is, so the caption still shows
              // the text after a search.
              onSubmitted: (value) => log(`search submitted ${value}`),
              // Emptying the text also hides the clear button in the same render, because
              // showClearButton is derived from it.
              onClear: () => setText(''),
              // Leaves the query alone, so a search that was left with "abc" still has "abc" when
              // a tap makes the bar active again.
              onBack: () => setActive(false),
              onTap: () => setActive(true),
              trailing: <ButtonPlain icon={Assets.icon.bookmarkInactive} semanticsLabel={s.home_bookmarksButton_semantics} onPressed={() => log('bookmarks')} />,
            }}
          />
        }
      />
      <TextCaption text={`query: ${text}`} />
    </div>
  );
}

function FrameSection() {
  const s = useS();
  const [tab, setTab] = useState(0);
  // Built in two steps so that each tab states its label and icon once: the normal and the active
  // icon are the same asset, and only the colour differs. The list is made anew on each render,
  // which keeps the labels in the current language.
  const tabs = [
    { label: s.tabItem_home, icon: Assets.icon.home },
    { label: s.tabItem_tickets, icon: Assets.icon.ticketVertical },
    { label: s.tabItem_profile, icon: Assets.icon.profile },
  ].map(({ label, icon }) => ({
    label,
    icon: <OrbAppIcon icon={icon} />,
    activeIcon: <OrbAppIcon icon={icon} color="primary" />,
    // A function and not an element, so the bottom navigation decides when a tab's navigator is
    // built. Each tab gets its own FlowNavigator and so its own stack. The label contains the
    // translated tab name and therefore changes with the language; tests should not depend on its
    // exact text.
    navigatorBuilder: () => <FlowNavigator label={`gallery-tab-${label}`} initialPageBuilder={() => <FramePage depth={1} />} />,
  }));
  // The boxes give the nested navigators a bounded area, since FramePage asks for 100% of the
  // height. The bar with onCancel is also given a trailing widget whose text says it is not shown,
  // so the appearance of that text is easy to spot.
  return (
    <Section title="App bar, bottom navigation and search bar" testId="g2-frame">
      <div className="g2-box" data-testid="app-bar-demo">
        <FlowNavigator label="gallery-frame" initialPageBuilder={() => <FramePage depth={1} />} />
      </div>
      <PlatformAppBar title={s.filterSummary_title} onCancel={() => log('app bar cancel')} trailing={<span>never shown</span>} />
      <PlatformAppBar largeTitle={s.bookmarks_title} bottomBorderWidth={0} transparent />
      <SearchDemo />
      <div className="g2-box" style={{ height: 360 }} data-testid="bottom-navigation-demo">
        <PlatformBottomNavigation items={tabs} currentIndex={tab} onTap={setTab} />
      </div>
    </Section>
  );
}

/**
 * Covers two styles of dialog. The first two buttons open one by a call and keep no state for it
 * here; the other two raise a flag, and an AppDialogPresenterWidget further down shows the dialog
 * for as long as the flag is true.
 */
function DialogsSection() {
  const s = useS();
  const context = useUiContext();
  // Raised by the button and lowered in two places: the dialog's own action, and onDismiss when it
  // is closed in another way.
  const [visible, setVisible] = useState(false);
  // Its presenter gets no onDismiss, so the okay action is the only code that lowers this flag.
  // That action must stay, or nothing here could end the locked dialog.
  const [lockedVisible, setLockedVisible] = useState(false);
  // Fixes the root navigator for both dialogs opened by a call, so they belong to the whole
  // gallery and not to some inner navigator. The barrier closes the dialog unless the caller says
  // otherwise. The builder is offered a context, which the callers here leave out because they
  // need only the strings.
  const open = (builder: (c: UiContext) => ReactNode, barrierDismissible = true) => showAppDialog(context, builder, { useRootNavigator: true, barrierDismissible });
  return (
    <Section title="Dialogs" testId="g2-dialogs">
      <div className="g2-row">
        <ButtonGhost text="OkDialog" margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => open(() => <OkDialog title={s.updateRequired_title} message={s.common_loginFailed_message} />)} />
        <ButtonGhost
          text="AppDialog"
          margin={0}
          buttonHeightMode={ButtonHeightMode.fixed(42)}
          onPrimary={false}
          expandHorizontally={false}
          opensExternalApp={false}
          onPressed={() =>
            open(() => (
              <AppDialog
                title={s.bookmarks_deletion_button}
                message={s.bookmarks_deletion_message}
                showCloseButton
                content={<IconTextRow icon={Assets.icon.info} text={s.bookmarks_limitReached_message} />}
                actions={[
                  new AppDialogAction(s.common_delete, true, true, () => log('dialog delete')),
                  new AppDialogAction(s.common_contact, false, false, () => log('dialog stays'), true, true),
                  new AppDialogAction(s.common_button_cancel, true, false, undefined, false),
                ]}
              />
            ))
          }
        />
        <ButtonGhost text="AppDialogPresenterWidget" margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => setVisible(true)} />
        <ButtonGhost text="AppDialogPresenterWidget (locked)" margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => setLockedVisible(true)} />
      </div>
      <AppDialogPresenterWidget
        visible={visible}
        useRootNavigator
        onDismiss={() => {
          // Written only by this handler; the okay action lowers the flag without logging anything
          // itself.
          log('presenter dismissed');
          // Needed to keep the flag in step with the screen: if it stayed true after the dialog
          // had gone, pressing the button again would set the same value and React would see no
          // change.
          setVisible(false);
        }}
        dialogBuilder={() => <AppDialog title={s.updateRequired_title} actions={[new AppDialogAction(s.common_button_okay, false, true, () => setVisible(false))]} />}
      />
      <AppDialogPresenterWidget
        visible={lockedVisible}
        useRootNavigator
        dialogBuilder={() => <AppDialog message={s.common_loginFailed_message} actions={[new AppDialogAction(s.common_button_okay, false, true, () => setLockedVisible(false))]} />}
      />
      <TextCaption text="inline AppDialog" />
      <AppDialog message={s.common_loginFailed_message} actions={[new AppDialogAction(s.common_button_okay, true, true)]} />
    </Section>
  );
}

/**
 * Two boxes with the same controls differ only in the mode of their AlertPresenter, so queuing and
 * replacing can be compared side by side. The cards and banners below are drawn directly and do
 * not pass through a presenter.
 */
function AlertsSection() {
  const s = useS();
  // Memoised with no dependencies so that the buttons and the presenter keep using one stream. A
  // Subject created on each render would be a different stream each time, and it does not replay:
  // an alert sent while nobody is subscribed is lost.
  const queued = useMemo(() => new Subject<AlertViewData>(), []);
  // A stream of its own, so alerts sent in one box never turn up in the other.
  const replacing = useMemo(() => new Subject<AlertViewData>(), []);
  // A ref because the number must move on at once. Three alerts are sent in one loop, and each has
  // to see the count left by the one before; a state value would be the same for all three. Both
  // boxes share it: three queued alerts take 1 to 3, and three replacing ones sent next take 4 to
  // 6.
  const alertCount = useRef(0);
  // An alert with an action is given the long duration, and one without it the short. The message
  // and the action label are functions of the strings, so they are worked out by whoever shows the
  // alert.
  const next = (subject: Subject<AlertViewData>, withAction: boolean) => {
    alertCount.current += 1;
    // Copied into a constant because the message and the undo callback run later. If they read the
    // ref then, all three alerts of a batch would carry the number 3.
    const n = alertCount.current;
    subject.next(
      new AlertViewData((t) => `${t.bookmarks_deletion_message} ${n}`, {
        icon: Assets.icon.info,
        duration: withAction ? AlertDuration.long : AlertDuration.short,
        action: withAction ? new AlertAction((t) => t.common_button_cancel, () => log(`alert undo ${n}`)) : undefined,
      }),
    );
  };
  // Each row is a name, a stream and a mode. TypeScript widens the rows to arrays of a mixed type,
  // so the parts are cast back where they are used; the casts check nothing, which makes the order
  // within a row matter. The name also forms the test id, as in "alerts-queued".
  return (
    <Section title="Alerts" testId="g2-alerts">
      {[
        ['queued', queued, AlertMode.queuing],
        ['replacing', replacing, AlertMode.replacing],
      ].map(([name, subject, mode]) => (
        <div key={name as string} className="g2-box" style={{ height: 220 }} data-testid={`alerts-${name as string}`}>
          <div className="g2-row" style={{ padding: 8 }}>
            <ButtonGhost text={`${name as string}: 3`} margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => [0, 1, 2].forEach(() => next(subject as Subject<AlertViewData>, false))} />
            <ButtonGhost text={`${name as string}: action`} margin={0} buttonHeightMode={ButtonHeightMode.fixed(42)} onPrimary={false} expandHorizontally={false} opensExternalApp={false} onPressed={() => next(subject as Subject<AlertViewData>, true)} />
          </div>
          <AlertPresenter alerts={subject as Subject<AlertViewData>} mode={mode as AlertMode} />
        </div>
      ))}
      <AlertCard message={s.bookmarks_limitReached_message} icon={Assets.icon.warning} />
      <AlertCard message={s.commonError_networkError_title} error outerPadding={0} />
      <AlertCard message={s.feed_noResults_title} trailingText={s.common_showDetails} icon={Assets.icon.info} />
      <AlertBanner text={s.commonError_unknownError_title} />
      <AlertBanner text={s.commonError_networkError_title} error />
    </Section>
  );
}

/**
 * More than 300 characters, so the layouts limited to one or three lines have something to hide at
 * the width of a phone. A much shorter text would leave nothing to expand.
 */
const sampleText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

function LayoutsSection() {
  const s = useS();
  // Changed only by tapping the card itself, which therefore serves as its own switch between the
  // normal and the loading look.
  const [cardLoading, setCardLoading] = useState(false);
  // The height is 60 + (n % 3) * 30, so pages 1 to 7 are 90, 120, 60, 90, 120, 60 and 90 high and
  // the pager has to cope with uneven content. Even pages use the gradient with white text and odd
  // ones light blue with dark text; both conditions must change together, or the text loses its
  // contrast.
  const pages = [1, 2, 3, 4, 5, 6, 7].map((n) => (
    <CustomCard key={n} colorScheme={n % 2 === 0 ? CustomCardColorScheme.primaryGradient : CustomCardColorScheme.lightBlue} onTap={() => log(`page ${n}`)}>
      <div style={{ height: 60 + (n % 3) * 30 }}>
        <TextH2 text={`${s.home_highlights_title} ${n}`} style={{ color: n % 2 === 0 ? 0xffffffff : 'dark' }} />
      </div>
    </CustomCard>
  ));
  // The first pager has seven pages for at most five dots, so its indicator cannot give each page
  // a dot. The second reuses the first four pages without snapping or indicator, and a tap logs
  // the same "page 2" from either. Among the cards, the white one has a border and no onTap. In
  // MinSizedLayout the wider "99:99" sets the size and "1:05" is the content.
  return (
    <Section title="Layouts" testId="g2-layouts">
      <div data-testid="pager-demo" style={{ margin: '0 -24px' }}>
        <Pager indicatorSemantics={(t, { index, itemCount }) => t.orderDetails_pagerIndex_semantics(index, itemCount)} horizontalInset={28} itemTopPadding={30} maxIndicatorDots={5}>
          {pages}
        </Pager>
      </div>
      <div data-testid="pager-inset-demo" style={{ margin: '0 -24px' }}>
        <Pager indicatorSemantics={(t, { index, itemCount }) => t.home_highlights_pagerIndex_semantics(index, itemCount)} horizontalInset={72} itemTopPadding={24} insetLeft={8} snap={false} showPageIndicator={false}>
          {pages.slice(0, 4)}
        </Pager>
      </div>
      <div className="g2-row">
        {[CustomCardColorScheme.lightBlue, CustomCardColorScheme.darkBlueOnPrimary, CustomCardColorScheme.primaryGradient, CustomCardColorScheme.white].map((scheme) => (
          <div key={scheme} style={{ width: 150 }}>
            <CustomCard colorScheme={scheme} hasBorder={scheme === CustomCardColorScheme.white} onTap={scheme === CustomCardColorScheme.white ? undefined : () => log(`card ${scheme}`)}>
              <TextBody text={scheme} style={{ color: scheme === CustomCardColorScheme.white || scheme === CustomCardColorScheme.lightBlue ? 'dark' : 0xffffffff }} />
            </CustomCard>
          </div>
        ))}
      </div>
      <div style={{ padding: '0 12px' }}>
        <ExtendedLightBlueCard isLoading={cardLoading} onTap={() => setCardLoading(!cardLoading)} semanticsLabel={s.common_isLoading}>
          <IconTextRow icon={Assets.icon.ticketHorizontal} text={s.common_isLoading} />
        </ExtendedLightBlueCard>
      </div>
      <MinSizedLayout sizeSource={<TextCaption text="99:99" />}>
        <TextCaption text="1:05" />
      </MinSizedLayout>
      <ExpandableLayout title={s.faq_title} icon={Assets.icon.help}>
        <TextBody text={sampleText} padding={{ left: 24, right: 24, bottom: 16 }} />
      </ExpandableLayout>
      <ExpandableTextLayout text={sampleText} maxLines={3} showPreview />
      <ExpandableTextLayout text={sampleText} maxLines={1} showPreview={false} useCaptionStyle showCaret showMoreText={s.common_showDetails} showLessText={s.common_hideDetails} />
      <ExpandableTextLayout maxLines={2} showPreview />
      <IconTextRow icon={Assets.icon.location} text={s.common_contact} />
      <Skeleton enabled>
        <IconTextRow icon={Assets.icon.location} />
      </Skeleton>
      <div className="g2-row">
        <IconSpace icon={<OrbAppIcon icon={Assets.icon.time} />} />
        <TextBody text={s.common_contact} />
      </div>
      <div className="g2-row">
        <IconSpace />
        <TextBody text={s.common_contact} />
      </div>
      <div className="g2-box" style={{ height: 420 }}>
        <ScreenFillingInfoWithIconLayout
          padding={{ left: 24, right: 24 }}
          illustration={Assets.illu.feed.searchNoResults.svg({ width: 150, height: 150, excludeFromSemantics: true })}
          title={<TextH1 text={s.feed_search_noResults_title} textAlign="center" />}
          body={<TextBody text={s.common_loginFailed_message} textAlign="center" />}
          buttons={[<ButtonPrimary key="a" text={s.common_button_tryAgain} expandHorizontally onPressed={() => log('info retry')} />]}
        />
      </div>
    </Section>
  );
}

/**
 * The view data of the inputs is rebuilt on each render, so validity, error and button limits are
 * derived from the current state and never stored. Only the raw values live in state.
 */
function FormsSection() {
  const s = useS();
  // The limits lie in the enabled flags and not in the setters: minus is enabled above 0 and plus
  // below 10, so the value runs from 0 to 10. From 1, one press of minus gives 0 and disables it.
  // The handlers add to the value of the render they were made in, so they must be created anew
  // each time, as they are here.
  const [tickets, setTickets] = useState(1);
  // Undefined means that nothing has been chosen, and three arguments follow from it: the value,
  // the validity flag and the prompt. Choosing "home" sets the value, makes the field valid and
  // removes the prompt in one go.
  const [salutation, setSalutation] = useState<string | undefined>(undefined);
  const [email, setEmail] = useState('');
  // Starts as mixed to show the third state. The callback gives only true or false, so mixed is
  // gone after the first change.
  const [checked, setChecked] = useState(CheckedState.mixed);
  const [toggle, setToggle] = useState(false);
  const valid = /.+@.+\..+/.test(email);
  return (
    <Section title="Inputs, forms and menus" testId="g2-forms">
      <InputText viewData={new InputTextViewData((t) => t.common_email, undefined, 'emailAddress', undefined, valid, 24, false, email !== '' && !valid ? (t) => t.common_loginFailed_message : undefined)} onChanged={setEmail} />
      <InputText viewData={new InputTextViewData((t) => t.common_phoneNumber, '0301234567', 'phone', undefined, true, 24, false)} onChanged={() => undefined} />
      <div data-testid="date-input-demo">
        <InputText viewData={new InputTextViewData(() => s.ticketBooking_summary_personalization_dateOfBirth(''), undefined, 'datetime', undefined, false, 24, false)} onChanged={(text) => log(`date input ${text}`)} />
      </div>
      <InputDropdown
        viewData={new InputDropdownViewData((t) => t.common_confirmSelection, salutation, salutation !== undefined, [new DropdownOption(s.tabItem_home, 'home'), new DropdownOption(s.tabItem_profile, 'profile')], salutation === undefined ? (t) => t.common_dropdown_selectionPrompt : undefined)}
        onChanged={setSalutation}
      />
      <div style={{ padding: '0 24px' }}>
        <NumberPickerInput
          skeleton={false}
          itemName={s.tabItem_tickets}
          value={tickets}
          minusButton={new NumberPickerButtonData(() => setTickets(tickets - 1), s.common_deselectAll, tickets > 0)}
          plusButton={new NumberPickerButtonData(() => setTickets(tickets + 1), s.common_add, tickets < 10)}
          labelFunction={(value, name) => `${value} ${name}`}
        />
        <Skeleton enabled>
          <NumberPickerInput skeleton itemName="" value={0} minusButton={new NumberPickerButtonData(() => undefined, s.common_deselectAll, false)} plusButton={new NumberPickerButtonData(() => undefined, s.common_add, false)} labelFunction={(v) => String(v)} />
        </Skeleton>
      </div>
      <FormHeader text={s.profile_title} />
      <FormText label={s.common_email} value="anna@example.org" />
      <FormText label={s.common_phoneNumber} />
      <FormDivider />
      <CustomMenuItem title={s.faq_title} onTap={() => log('menu faq')} />
      <CustomMenuItem title={s.common_contact} subtitle={s.common_email} icon={Assets.icon.mail} onTap={() => log('menu contact')} />
      <CustomMenuItem title={s.profile_title} trailingText="EN" onTap={() => log('menu language')} />
      <MenuDivider />
      <MenuCheckbox title={s.interests_title} caption={s.common_selectAll} checkedState={checked} onChanged={(value) => setChecked(value ? CheckedState.checked : CheckedState.unchecked)} onTapLabel={() => log('menu checkbox label')} labelSemanticsLabel={s.interests_title} />
      <Skeleton enabled>
        <MenuCheckbox title={s.common_isLoading} checkedState={CheckedState.unchecked} onChanged={() => undefined} skeleton />
      </Skeleton>
      <MenuToggle title={s.userPrompt_push_title} value={toggle} onChanged={setToggle} description={sampleText} />
    </Section>
  );
}

/**
 * Needs both the strings and a UI context from above, because its sections call useS and
 * useUiContext. It keeps no state itself, so the sections can be reordered freely.
 */
function GalleryTwoHome() {
  return (
    <main className="g2" aria-label="Design system gallery, part two" data-testid="gallery-design-two">
      <TextH1 text="Gallery: design system II" />
      <ButtonsSection />
      <InputsSection />
      <FrameSection />
      <DialogsSection />
      <AlertsSection />
      <LayoutsSection />
      <FormsSection />
    </main>
  );
}

/**
 * The second gallery section. Inside the app's root navigator it lives on the current route; on
 * its own it brings its own theme holder and root navigator. Light and dark follow the platform.
 */
export function GalleryDesignTwo() {
  // Decides only about the navigator. The theme is looked up by itself below, so a surrounding app
  // may supply either one and the gallery adds just what is missing.
  const root = use(RootNavigatorContext);
  const theme = use(OrbThemeContext);
  // With a root navigator above, the content is placed directly and its dialogs go to that one.
  // Otherwise the gallery makes its own, with handlesBack set, and draws its home as the content
  // of the generated route.
  let content: ReactNode = root !== null ? <GalleryTwoHome /> : <RootNavigator initialRoute="/dev/gallery" handlesBack onGenerateRoute={(settings) => FlowNavigator.generateRoute(settings, () => <GalleryTwoHome />)} />;
  // Comes after the navigator has been chosen, so that the theme surrounds it and also reaches the
  // dialogs and pages drawn by it.
  if (theme === null) content = <OrbThemeWidget>{content}</OrbThemeWidget>;
  // The fixed box is the scroll container for the long list of sections, which makes the gallery
  // independent of the layout it is placed in.
  return <div style={{ position: 'fixed', inset: 0, overflow: 'auto' }}>{content}</div>;
}
