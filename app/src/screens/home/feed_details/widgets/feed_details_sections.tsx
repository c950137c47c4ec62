/*
 * Draws the stacked sections of a details page, from the header image down to the accessibility
 * entry. Each section is a component of its own that gets its part of the view data from the
 * caller; header and description also accept undefined, for the time before the data is there.
 * Translation and calendar taps go to the view model, category and accessibility taps to
 * callbacks, while the expanded state of dates and opening hours stays local and ends with the
 * component. All sections but the header close with a separator, so they can be stacked or left
 * out freely.
 */
import { useState } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import { useReadOrbTheme } from '../../../../styles/theme/orb_theme_widget';
import { L } from '../../../../utils/logging/l';
import { isNotBlank } from '../../../../utils/type_extensions/string_extension';
import { SnowWidget } from '../../../../widgets/animation/snow_widget';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { CollapsibleBox } from '../../../../widgets/layout/expandable_layout';
import { ExpandableTextLayout } from '../../../../widgets/layout/expandable_text_layout';
import { IconTextRow } from '../../../../widgets/layout/icon_text_row';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { OrbAppImage } from '../../../../widgets/orb_app_image';
import { PlatformLoadingOverlay } from '../../../../widgets/platform/platform_loading_overlay';
import { PlatformPressableSurface } from '../../../../widgets/platform/platform_pressable_surface';
import { Separator } from '../../../../widgets/separator';
import { SkeletonCaption, SkeletonH1 } from '../../../../widgets/skeleton/skeleton_shapes';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextBody, TextCaption, TextError, TextH1, TextOverline, TextWarning } from '../../../../widgets/texts/text_styles';
import { Categories } from '../../widgets/categories';
import { CurrentOpeningState } from '../../widgets/current_opening_state';
import type { CategoryItemViewData } from '../../feed/feed_view_data';
import type { EventDateItemViewData, FeedDetailsDescriptionViewData, FeedDetailsOpeningHoursViewData, FeedDetailsViewData } from '../feed_details_view_data';
import type { FeedDetailsViewModel } from '../feed_details_view_model';

/** Image (16:9, with snow at Christmas), copyright, title and subtitle; placeholders without data. */
export function FeedDetailsHeader({ data }: { data: FeedDetailsViewData | undefined }) {
  const { s } = useUiContext();
  return (
    <div role="img" aria-label={data?.title ?? s.common_isLoading} data-testid="feed-details-header">
      <div aria-hidden="true">
        <div style={{ aspectRatio: '16 / 9', width: '100%', position: 'relative', overflow: 'hidden' }}>
          <SnowWidget numberOfSnowflakes={50} speed={1} isRunning={data?.showSnowfall === true} child={<OrbAppImage url={data?.imageUrl} width="100%" height="100%" />} />
        </div>
        <div style={{ padding: '8px 24px 0', display: 'flex', flexDirection: 'column', gap: 4 }}>
          {data === undefined ? <SkeletonCaption width={185} /> : isNotBlank(data.imageCopyright) && <TextCaption text={s.feedDetails_imageCopyright(data.imageCopyright)} />}
          {data === undefined ? <SkeletonH1 width={360} /> : <TextH1 text={data.title} />}
          {data === undefined ? <SkeletonCaption width={170} /> : data.subtitle !== undefined && <TextCaption text={data.subtitle} />}
        </div>
      </div>
    </div>
  );
}

/** The description, up to five lines until expanded, with the translation option in a non-German UI. */
export function FeedDetailsDescription({ data, viewModel }: { data: FeedDetailsDescriptionViewData | undefined; viewModel: FeedDetailsViewModel }) {
  // The state picks what is shown: 'translating' puts the loading overlay on the text,
  // 'translated' offers the way back with a hint, and any other state offers the translation.
  // Comparing showTranslationOption with true also covers missing data, after which data can be
  // used without further checks. With wrap-reverse the hint moves above the button, not below it,
  // when both do not fit on one line. void marks the promises of the handlers as deliberately not
  // awaited.
  const { s } = useUiContext();
  return (
    <section data-testid="feed-details-description" style={{ padding: '16px 0 0' }}>
      {/* The text layout brings its own side padding; the section already has it. */}
      <div style={{ margin: '0 -24px' }}>
        <PlatformLoadingOverlay isLoading={data?.translationState === 'translating'}>
          <ExpandableTextLayout text={data?.text} maxLines={5} showPreview />
        </PlatformLoadingOverlay>
      </div>
      {data?.showTranslationOption === true &&
        (data.translationState === 'translated' ? (
          <div style={{ display: 'flex', flexWrap: 'wrap-reverse', alignItems: 'center', columnGap: 8 }}>
            <ButtonPlain text={s.feedDetails_revertTranslation} alignment={PlainButtonAlignment.left} onPressed={() => void viewModel.didTapRevertTranslationButton()} />
            <TextCaption text={s.feedDetails_automaticallyTranslatedHint} />
          </div>
        ) : (
          <ButtonPlain text={s.feedDetails_translateToEnglish} alignment={PlainButtonAlignment.left} onPressed={() => void viewModel.didTapTranslateToEnglishButton()} />
        ))}
      <StandardVerticalSpace />
      <Separator />
    </section>
  );
}

/**
 * The list hands back the whole tapped item, and just its id is passed on, so the caller needs no
 * knowledge of the item. Title and separator are drawn for an empty list too; a caller that wants
 * no section then has to leave the component out.
 */
export function FeedDetailsCategories({ categories, onTap }: { categories: readonly CategoryItemViewData[]; onTap: (id: string) => void }) {
  const { s } = useUiContext();
  return (
    <section data-testid="feed-details-categories" style={{ paddingTop: 16 }}>
      <TextOverline text={s.feedDetails_categoryInformation_title} />
      <Categories items={categories} onTap={(item) => onTap(item.id)} />
      <StandardVerticalSpace />
      <Separator />
    </section>
  );
}

/**
 * Also feeds the text of the button: with ten dates four are shown and the button is given 10 - 4
 * = 6 as the number still hidden. With four dates or fewer there is no button.
 */
const collapsedDateCount = 4;

/** The dates, four until expanded, each with its hints and the calendar button. */
export function FeedDetailsDates({ dates, viewModel }: { dates: readonly EventDateItemViewData[]; viewModel: FeedDetailsViewModel }) {
  const { s } = useUiContext();
  // Unlike a one-way "show more", the button stays after expanding and flips this back, with its
  // text changing to "show less".
  const [expanded, setExpanded] = useState(false);
  // Both lists begin with the first date, so expanding appends rows and collapsing removes them
  // from the end. That is why the position can serve as the key below: the first four rows keep
  // theirs.
  const shown = expanded ? dates : dates.slice(0, collapsedDateCount);
  return (
    <section data-testid="feed-details-dates" style={{ paddingTop: 16 }}>
      <TextOverline text={s.feedDetails_dates_title} />
      <div style={{ display: 'flex', gap: 8, paddingTop: 8 }}>
        <OrbAppIcon icon={Assets.icon.calendar} useThemeTextColor />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1 }}>
          {shown.map((date, index) => (
            <div key={index} data-testid="feed-details-date" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 8 }}>
              <TextBody text={date.dateText} />
              {date.hints.map((hint, hintIndex) => (hint.isError ? <TextError key={hintIndex} text={hint.text(s)} /> : <TextWarning key={hintIndex} text={hint.text(s)} />))}
              <ButtonPlain text={s.common_saveDateToCalendar} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => void viewModel.didTapAddToCalendar(date)} />
            </div>
          ))}
          {dates.length > collapsedDateCount && (
            <ButtonPlain
              text={expanded ? s.showLessButton : s.feedDetails_showMoreDates(dates.length - collapsedDateCount)}
              alignment={PlainButtonAlignment.left}
              onPressed={() => setExpanded(!expanded)}
            />
          )}
        </div>
      </div>
      <Separator />
    </section>
  );
}

/**
 * The theme is not asked for a named colour here as it is for 'primary' elsewhere, so the tone for
 * light or dark has to be picked by hand when a closed day is drawn. Any brightness other than
 * 'dark' gets the light tone.
 */
const closedRed = { light: 0xffd43b58, dark: 0xffff6073 } as const;

/** The live opening state; a tap shows the seven days from today. */
export function FeedDetailsOpeningHours({ data }: { data: FeedDetailsOpeningHoursViewData }) {
  const { s } = useUiContext();
  // Needed for the red of closed days alone; the other colours are given by name.
  const theme = useReadOrbTheme();
  const [expanded, setExpanded] = useState(false);
  // The new value is worked out once, so the message and the state cannot differ: a tap on the
  // collapsed section reports "expanded" and then opens it.
  const toggle = () => {
    const next = !expanded;
    L.ua(`Opening Hours ${next ? 'expanded' : 'collapsed'}`);
    setExpanded(next);
  };
  // The row with the live state is the tap target, and its spoken label names what a tap will do,
  // hide or show, while aria-expanded tells the present state. In the table a day without times is
  // written as closed, in bold red. A day with several times gets one line for each in the same
  // cell, so a lunch break shows as two lines; this is why the cells are aligned to the top. Each
  // time brings its own spoken form.
  return (
    <section data-testid="feed-details-opening-hours" style={{ paddingTop: 16 }}>
      <TextOverline text={s.feedDetails_openingHours_title} />
      <PlatformPressableSurface onTap={toggle} color="white" semanticsLabel={expanded ? s.common_expandableButton_hide_semantics : s.common_expandableButton_show_semantics}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }} aria-expanded={expanded}>
          <CurrentOpeningState openingStates={data.openingStates} compact={false} />
          <OrbAppIcon icon={expanded ? Assets.icon.caretUp : Assets.icon.caretDown} size={20} color="primary" />
        </div>
      </PlatformPressableSurface>
      {/* Kept in place while collapsed, so that opening and closing animate its height. */}
      <CollapsibleBox open={expanded}>
        <table data-testid="opening-hours-table" style={{ width: '100%', borderCollapse: 'collapse', margin: '4px 0 10px' }}>
          <tbody>
            {data.weekdays.map((day, index) => (
              <tr key={index}>
                <td style={{ width: '50%', verticalAlign: 'top', padding: '2px 0' }}>
                  <TextBody text={day.weekday} />
                </td>
                <td style={{ verticalAlign: 'top', padding: '2px 0' }}>
                  {day.times.length === 0 ? (
                    <TextBody text={s.feed_closed} style={{ fontWeight: 600, color: theme.brightness === 'dark' ? closedRed.dark : closedRed.light }} />
                  ) : (
                    day.times.map((time, timeIndex) => <TextBody key={timeIndex} text={time.text} semanticsLabel={time.semanticsLabel} />)
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </CollapsibleBox>
      <Separator />
    </section>
  );
}

/**
 * The text is drawn without a check, so a blank one would still produce the title, icon and
 * separator. Whether there is a price to show has to be settled by the caller.
 */
export function FeedDetailsPriceInformation({ text }: { text: string }) {
  const { s } = useUiContext();
  return (
    <section data-testid="feed-details-price" style={{ paddingTop: 16 }}>
      <TextOverline text={s.feedDetails_priceInformation_title} />
      <div style={{ padding: '8px 0 16px' }}>
        <IconTextRow icon={Assets.icon.price} text={text} />
      </div>
      <Separator />
    </section>
  );
}

/**
 * The entire row, at least 56 px high, is the tap target, with the arrow as a hint that it leads
 * on. The label for screen readers is the same text as the visible title.
 */
export function FeedDetailsAccessibilityButton({ onTap }: { onTap: () => void }) {
  const { s } = useUiContext();
  return (
    <section data-testid="feed-details-accessibility">
      <PlatformPressableSurface onTap={onTap} color="white" semanticsLabel={s.feedDetails_accessibility}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 }}>
          <TextOverline text={s.feedDetails_accessibility} />
          <OrbAppIcon icon={Assets.icon.arrowForward} size={20} color="primary" />
        </div>
      </PlatformPressableSurface>
      <Separator />
    </section>
  );
}
