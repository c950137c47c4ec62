/*
 * Renders the contact block of a details page and the cards of its related items. Both components
 * draw prepared view data and leave out what it lacks: a blank phone number, mail address or
 * website gets no row, and a card without a date or price loses just that line. Taps are handed to
 * the view model, mostly with the UI context, so this code decides nothing about where a tap
 * leads. The one piece of state held here is whether the card list has been expanded.
 */
import { useState } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import type { TextFunction } from '../../../../generated/l10n';
import { injectStyles } from '../../../../styles/inject_styles';
import { isNotBlank } from '../../../../utils/type_extensions/string_extension';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonHeightMode, PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { IconSpace } from '../../../../widgets/layout/icon_text_row';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { OrbAppImage } from '../../../../widgets/orb_app_image';
import { Separator } from '../../../../widgets/separator';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextBody, TextCaption, TextH2, TextOverline } from '../../../../widgets/texts/text_styles';
import type { EventPreview, FeedDetailsViewData } from '../feed_details_view_data';
import type { FeedDetailsViewModel } from '../feed_details_view_model';

// Registered when the module loads, outside the components, so rendering does not repeat it. The
// card is a real button, so text-align, font, color and padding undo the browser's button look. In
// the text column, min-width: 0 lets a flex item become narrower than its content; without it a
// long unbreakable line could push the column out beside the fixed 102 px image.
injectStyles(
  'feed-details-location',
  `
.feed-details-preview { display: flex; width: 100%; text-align: left; background: var(--orb-color-white); border-radius: 12px; overflow: hidden; border: 1px solid var(--orb-color-lightGrey); margin-bottom: 10px; padding: 0; cursor: pointer; color: inherit; font: inherit; }
.feed-details-preview:active { background: var(--orb-color-superLightGrey); }
.feed-details-preview:focus-visible { outline: 2px solid var(--orb-color-primary); }
.feed-details-preview-text { display: flex; flex-direction: column; justify-content: center; gap: 2px; padding: 8px 12px; min-width: 0; flex: 1; }
`,
);

/** The place with its address and the ways to reach it. */
export function FeedDetailsLocation({ data, viewModel }: { data: FeedDetailsViewData; viewModel: FeedDetailsViewModel }) {
  // The whole context is kept, not just its texts, because the tap handlers below take it as an
  // argument. hasCoordinates decides whether the place name is a button that leads to another app
  // or a plain row 48 px high with the same icon. The address is compared with undefined alone, so
  // an empty string would still get its row, whereas phone, mail and website must pass isNotBlank.
  const context = useUiContext();
  const { s } = context;
  return (
    <section data-testid="feed-details-location" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 24 }} />
      <TextOverline text={s.common_contact} />
      <StandardVerticalSpace />
      {data.hasCoordinates ? (
        <ButtonPlain
          text={data.locationName}
          icon={Assets.icon.location}
          alignment={PlainButtonAlignment.left}
          opensExternalApp
          semanticsLabel={s.navigateTo_semantics(data.locationName)}
          onPressed={() => viewModel.didTapLocationButton(context)}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }} data-testid="location-name">
          <IconSpace icon={<OrbAppIcon icon={Assets.icon.location} useThemeTextColor />} />
          <TextH2 text={data.locationName} />
        </div>
      )}
      {data.address !== undefined && (
        <div style={{ display: 'flex', width: '100%' }}>
          <IconSpace />
          <TextBody text={data.address} maxLines={4} />
        </div>
      )}
      <StandardVerticalSpace />
      {isNotBlank(data.phoneNumber) && (
        <ButtonPlain
          text={data.phoneNumber}
          icon={Assets.icon.phone}
          alignment={PlainButtonAlignment.left}
          opensExternalApp
          semanticsLabel={`${s.common_phoneNumber} ${data.phoneNumber}`}
          onPressed={() => viewModel.didTapCallButton(context)}
        />
      )}
      {isNotBlank(data.email) && (
        <ButtonPlain
          text={data.email}
          icon={Assets.icon.mail}
          alignment={PlainButtonAlignment.left}
          opensExternalApp
          semanticsLabel={`${s.common_email} ${data.email}`}
          onPressed={() => viewModel.didTapEmailButton(context)}
        />
      )}
      {isNotBlank(data.website) && (
        <ButtonPlain
          text={data.website}
          icon={Assets.icon.externalLink}
          alignment={PlainButtonAlignment.left}
          opensExternalApp
          semanticsLabel={`${s.feedDetails_contact_website_semantics} ${data.website}`}
          onPressed={() => viewModel.didTapWebsiteButton(context)}
        />
      )}
      {data.hasLocationDetails && (
        <div style={{ padding: '10px 0', width: '100%' }}>
          <ButtonPrimary
            text={s.feedDetails_location_moreInformationButton}
            expandHorizontally
            buttonHeightMode={ButtonHeightMode.fixed(48)}
            onPressed={() => viewModel.didTapLocationInfoButton(context)}
          />
        </div>
      )}
      <div style={{ height: 24 }} />
    </section>
  );
}

/**
 * The whole card is one button, so image and text form a single tap target and keyboard focus
 * lands on it once. The view model receives just the entry's id and has to find the item itself.
 */
function EventItem({ entry, viewModel }: { entry: EventPreview; viewModel: FeedDetailsViewModel }) {
  const context = useUiContext();
  // The price is a function of the texts, so it is worded at render time in the current language.
  // A missing function gives undefined through the optional call, and the price line is then
  // dropped.
  const price = entry.priceText?.(context.s);
  return (
    <button type="button" className="feed-details-preview" data-testid="event-preview" onClick={() => viewModel.didTapEventItem(context, entry.id)}>
      <div style={{ width: 102, height: 102, flex: 'none' }}>
        <OrbAppImage url={entry.imageUrl} width={102} height={102} />
      </div>
      <div className="feed-details-preview-text">
        {entry.dateText !== undefined && <TextCaption text={entry.dateText} maxLines={1} />}
        <TextH2 text={entry.title} maxLines={2} style={{ color: 'primary' }} />
        {price !== undefined && <TextCaption text={price} maxLines={1} />}
      </div>
    </button>
  );
}

/**
 * Serves both the cut and the test for the button, which keeps the two in step: three entries are
 * all shown without a button, four give three cards and the button.
 */
const collapsedPreviewCount = 3;

/** Related items as cards; three until "show more". */
export function FeedDetailsEventPreview({ entries, title, viewModel }: { entries: readonly EventPreview[]; title: TextFunction; viewModel: FeedDetailsViewModel }) {
  const { s } = useUiContext();
  // Goes from false to true and not back, since the button vanishes once the list is open. The
  // list is collapsed again when the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // slice copes with short and empty lists, so two entries give two cards and none gives just the
  // title. The ids serve as React keys below and therefore have to be unique within the list.
  const shown = expanded ? entries : entries.slice(0, collapsedPreviewCount);
  return (
    <section data-testid="feed-details-previews" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Separator />
      <TextOverline text={title(s)} padding={{ top: 24, bottom: 10 }} />
      {shown.map((entry) => (
        <EventItem key={entry.id} entry={entry} viewModel={viewModel} />
      ))}
      {!expanded && entries.length > collapsedPreviewCount && (
        <div>
          <ButtonPlain text={s.showMoreButton} alignment={PlainButtonAlignment.left} onPressed={() => setExpanded(true)} />
        </div>
      )}
      <div style={{ height: 24 }} />
    </section>
  );
}
