/*
 * Draws the search pill from a config that its owner rebuilds, with a leading button, the field
 * and an optional clear button. The field is either a real input or, when read-only, a div that
 * acts as a button. Typing goes out through onChanged while the input keeps its own value; the
 * owner's text comes back through the config and is written to the input only when it differs.
 */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import { injectStyles } from '../../styles/inject_styles';
import { textStyleClass } from '../../styles/theme/theme_css';
import { QuickAnimatedSize } from '../animation/quick_animated_size';
import { ScaleSwitcher } from '../animation/switchers';
import { ButtonPlain } from '../buttons/button_plain';
import { OrbAppIcon } from '../orb_app_icon';
import { useTexts } from './use_texts';

/** What the screen wants the search bar to show and do; built anew from its view data. */
export interface SearchBarConfig {
  readonly showClearButton: boolean;
  /**
   * Turns the leading button from a search icon that calls onTap into a back arrow that calls
   * onBack.
   */
  readonly isActive: boolean;
  /**
   * Selects the button form of the field, in which onSubmitted and onChanged are never called.
   */
  readonly readOnly: boolean;
  readonly showHint: boolean;
  /**
   * Undefined leaves the input as it is, while an empty text clears it. An owner that passes a
   * text has to keep it up to date with onChanged, since a render with an older one overwrites
   * what was typed.
   */
  readonly text?: string;
  readonly onFocus?: () => void;
  /**
   * Called for clicks on either form of the field, for Enter and Space on the read-only one, and
   * by the leading button while the bar is inactive.
   */
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /**
   * The bar does not empty the input itself; it clears when the owner passes an empty text.
   */
  readonly onClear: () => void;
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
}

injectStyles(
  'orb-search-bar',
  `
.orb-search-bar { height: 52px; box-sizing: border-box; padding-top: var(--orb-space-s); display: flex; align-items: stretch; width: 100%; }
.orb-search-field { position: relative; flex: 1; min-width: 0; display: flex; align-items: center; background: var(--orb-color-superLightGrey); border-radius: var(--orb-radius-pill); }
.orb-search-input { flex: 1; min-width: 0; height: 100%; border: 0; outline: none; background: transparent; padding: 0 var(--orb-space-s) 0 48px; color: var(--orb-color-dark); caret-color: var(--orb-color-primary); font-family: inherit; border-radius: var(--orb-radius-pill); scroll-margin: 20px; }
/* The hint is body text, not the query's heading weight. */
.orb-search-input::placeholder { color: var(--orb-color-superDarkGrey); font-weight: 400; opacity: 1; }
.orb-search-input[role="button"] { display: flex; align-items: center; cursor: pointer; text-align: start; white-space: nowrap; overflow: hidden; }
/* The pill has no line in any state; the caret shows a focused field, a ring only a read-only one reached by keys. */
.orb-search-input[role="button"]:focus-visible { outline: 2px solid var(--orb-color-primary); outline-offset: -2px; }
/* Long texts and hints (large font settings) end in an ellipsis instead of being cut. */
.orb-search-input, .orb-search-text { text-overflow: ellipsis; }
.orb-search-text { min-width: 0; overflow: hidden; }
.orb-search-hint { color: var(--orb-color-superDarkGrey); font-weight: 400; }
.orb-search-leading { position: absolute; left: 0; top: 0; bottom: 0; display: flex; align-items: center; color: var(--orb-color-superDarkGrey); z-index: var(--orb-elevation-raised); }
.orb-search-leading .orb-btn-plain { color: var(--orb-color-superDarkGrey); }
.orb-search-clear { flex: none; display: flex; align-items: center; }
`,
);

/** The search field of the home feed and the search screen. */
export function PlatformSearchBar({ config }: { config: SearchBarConfig }) {
  return (
    <div className="orb-search-bar" data-testid="search-bar">
      <SearchField config={config} />
      <QuickAnimatedSize>{config.trailing}</QuickAnimatedSize>
    </div>
  );
}
// Repeats the height of .orb-search-bar in the styles above; the two must change together.
PlatformSearchBar.preferredHeight = 52;

function SearchField({ config }: { config: SearchBarConfig }) {
  const s = useTexts();
  // The intersection type lets one ref serve both the input and the div; in the read-only form the
  // element has no value to write.
  const input = useRef<HTMLInputElement & HTMLDivElement>(null);
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  // A field that takes typing asks for the focus once, right after it is first shown; a read-only
  // one (the home's, which only opens the search) leaves the focus where it is.
  const focusOnShow = useRef(!config.readOnly);
  // Runs once, so a later change of readOnly does not move the focus. Taking the focus here also
  // triggers onFocus.
  useEffect(() => {
    if (focusOnShow.current) input.current?.focus();
  }, []);

  // The screen may clear or replace the query; the same text leaves the cursor where it is.
  useLayoutEffect(() => {
    const field = input.current;
    if (field === null || config.text === undefined || config.readOnly) return;
    // Assigning a value can move the cursor, hence the comparison: after typing "caf", an owner
    // that echoes "caf" changes nothing, and one that sends an empty text clears the field.
    // Assigning it from script does not call onChanged.
    if (field.value !== config.text) field.value = config.text;
  });

  // Only the visible hint depends on showHint; screen readers still get the hint text as the name
  // of an empty field.
  const hint = config.showHint ? s.feed_search_hint : undefined;
  const leadingIcon = config.isActive ? Assets.icon.arrowBackAndroid : Assets.icon.search;
  // The key differs between the two icons, so React mounts a new element for the switcher when
  // isActive changes. While inactive the button is kept out of semantics, as its label speaks of
  // going back.
  const leading = (
    <div className="orb-search-leading">
      <ButtonPlain
        iconWidget={<ScaleSwitcher child={<span key={config.isActive ? 'back' : 'search'} style={{ display: 'flex' }}><OrbAppIcon icon={leadingIcon} color="superDarkGrey" /></span>} />}
        semanticsLabel={s.common_button_back_semantics}
        excludeFromSemantics={!config.isActive}
        onPressed={() => (config.isActive ? config.onBack?.() : config.onTap?.())}
      />
    </div>
  );
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Submits what the input holds at this moment, not config.text, which may be undefined or lag
    // behind.
    if (event.key === 'Enter') config.onSubmitted?.(event.currentTarget.value);
  };
  const field = config.readOnly ? (
    <div
      ref={input}
      role="button"
      tabIndex={0}
      className={`orb-search-input ${textStyleClass('titleSmall')}`}
      aria-label={config.text !== undefined && config.text !== '' ? config.text : s.feed_search_hint}
      onFocus={() => latest.current.onFocus?.()}
      onClick={() => config.onTap?.()}
      onKeyDown={(event) => {
        // A div gets no key activation from the browser, so Enter and Space are handled here;
        // preventing the default also stops Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          config.onTap?.();
        }
      }}
    >
      {config.text !== undefined && config.text !== '' ? <span className="orb-search-text">{config.text}</span> : <span className="orb-search-text orb-search-hint">{hint}</span>}
    </div>
  ) : (
    <input
      ref={input}
      type="text"
      className={`orb-search-input ${textStyleClass('titleSmall')}`}
      defaultValue={config.text}
      placeholder={hint}
      aria-label={s.feed_search_hint}
      autoCapitalize="sentences"
      autoCorrect="on"
      spellCheck
      enterKeyHint="search"
      inputMode="search"
      onFocus={() => latest.current.onFocus?.()}
      onClick={() => config.onTap?.()}
      onChange={(event) => config.onChanged?.(event.currentTarget.value)}
      onKeyDown={onKeyDown}
    />
  );
  // The clear button follows showClearButton alone, whether or not the field has any text.
  return (
    <div className="orb-search-field">
      {leading}
      {field}
      {config.showClearButton && (
        <div className="orb-search-clear">
          <ButtonPlain iconWidget={<OrbAppIcon icon={Assets.icon.closeSmall} size={20} />} semanticsLabel={s.common_clearInput_semantics} onPressed={config.onClear} />
        </div>
      )}
    </div>
  );
}
