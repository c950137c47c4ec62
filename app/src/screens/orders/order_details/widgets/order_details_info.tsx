/*
 * Draws the information part of the order page as one column of sections. The same tree serves the
 * loaded page and its placeholder: OrderDetailsInfo passes undefined as data unless the view data
 * is content, and each section then draws skeletons or drops out. Texts that depend on the
 * language arrive as functions and are called with the result of useTexts. Taps go straight to the
 * view model, with the UiContext where its method takes one, and the page changes only when new
 * view data comes back.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import type { SvgGenImage } from '../../../../assets/svg_gen_image';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { IconSpace } from '../../../../widgets/layout/icon_text_row';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { PlatformLoadingOverlay } from '../../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Separator } from '../../../../widgets/separator';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import { SkeletonBody, SkeletonH1, SkeletonH2 } from '../../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextError, TextH1, TextH2 } from '../../../../widgets/texts/text_styles';
import type { ViewData } from '../../../../utils/view_data';
import type { OrderDetailsViewData } from '../order_details_view_data';
import type { OrderDetailsViewModel } from '../order_details_view_model';

/**
 * Undefined means that there is no content to show, which covers loading as well as an error.
 */
type Content = OrderDetailsViewData | undefined;

function DetailsSeparator() {
  return <Separator padding={{ top: 10, bottom: 10 }} />;
}

/**
 * The empty IconSpace keeps the icon column free, so the children line up with the text of rows
 * that have an icon. The zero minimum width lets the flex child shrink, so that long text wraps
 * instead of widening the row.
 */
function Indented({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex' }}>
      <IconSpace />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Brings its own separator, so a link that is left out leaves no stray line behind.
 */
function ExternalLinkButton({ text, icon, onPressed }: { text: string; icon: SvgGenImage; onPressed: () => void }) {
  return (
    <>
      <ButtonPlain text={text} icon={icon} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={onPressed} />
      <DetailsSeparator />
    </>
  );
}

function Name({ data }: { data: Content }) {
  return <div style={{ paddingBottom: 6 }}>{data === undefined ? <SkeletonH1 width={200} /> : <TextH1 text={data.title} />}</div>;
}

/**
 * The hint and the calendar button exclude each other: once an order has a past hint, saving its
 * date is no longer offered.
 */
function DateSection({ data, viewModel }: { data: Content; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const date = data?.date;
  const pastHint = date?.pastHint;
  // The view model's showCalendarButton says nothing about the past, so that is checked here.
  // Without data the button is drawn as a skeleton; with data it needs both no hint and the flag.
  // A dated order with a hint has the flag true and still gets no button.
  const showButton = data === undefined || (pastHint === undefined && date?.showCalendarButton === true);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <IconSpace icon={<OrbAppIcon icon={Assets.icon.calendar} useThemeTextColor showAsSkeleton={data === undefined} />} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {date === undefined ? <SkeletonBody width={180} lines={1} /> : <TextBody text={date.dateText(s)} semanticsLabel={date.dateSemantics(s)} />}
        </div>
      </div>
      {pastHint !== undefined && (
        <Indented>
          <div style={{ paddingBottom: 10 }} data-testid="past-hint">
            <TextError text={pastHint(s)} />
          </div>
        </Indented>
      )}
      {showButton && (
        <Indented>
          <ButtonPlain
            text={s.common_saveDateToCalendar}
            alignment={PlainButtonAlignment.left}
            opensExternalApp
            isSkeleton={data === undefined}
            onPressed={() => void viewModel.didTapCalendarButton()}
          />
        </Indented>
      )}
    </div>
  );
}

function LocationSection({ data, viewModel }: { data: Content; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  const location = data?.location;
  // Loaded data without a location, as voucher orders have, removes the section together with its
  // separator. Without data the section stays and shows placeholders, so the two cases must be
  // told apart before location is used.
  if (data !== undefined && location === undefined) return null;
  // Undefined both without data and for a location that has no address; a blank address is skipped
  // below as well, so no empty indented row appears.
  const address = location?.address;
  return (
    <>
      {location?.hasCoordinates === true ? (
        <ButtonPlain
          text={location.name}
          icon={Assets.icon.location}
          alignment={PlainButtonAlignment.left}
          semanticsLabel={s.navigateTo_semantics(location.name)}
          opensExternalApp
          onPressed={() => viewModel.didTapLocationButton(context)}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 0' }}>
          <IconSpace icon={<OrbAppIcon icon={Assets.icon.location} useThemeTextColor showAsSkeleton={location === undefined} />} />
          <div style={{ flex: 1, minWidth: 0 }}>{location === undefined ? <SkeletonH2 width={140} /> : <TextH2 text={location.name} />}</div>
        </div>
      )}
      {address !== undefined && address.trim() !== '' && (
        <Indented>
          <div style={{ paddingBottom: 8 }}>
            <TextBody text={address} maxLines={4} overflow="ellipsis" />
          </div>
        </Indented>
      )}
      <DetailsSeparator />
    </>
  );
}

/**
 * The flags come from the same order fields that the tap handlers read, so a button is drawn only
 * when its handler has an address to work with. That address may still be refused when tapped, if
 * it is not https.
 */
function Links({ data, viewModel }: { data: OrderDetailsViewData; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <>
      {data.hasAudioGuide && <ExternalLinkButton text={s.orderDetails_audioGuide} icon={Assets.icon.audioGuide} onPressed={() => viewModel.didTapAudioGuideButton(context)} />}
      {data.hasCompanionApp && (
        <ExternalLinkButton text={s.orderDetails_companionApp} icon={Assets.icon.mobilePhone} onPressed={() => viewModel.didTapCompanionAppButton(context)} />
      )}
      {data.hasSitePlan && <ExternalLinkButton text={s.orderDetails_sitePlan} icon={Assets.icon.sitePlan} onPressed={() => viewModel.didTapSitePlanButton(context)} />}
    </>
  );
}

/**
 * An undefined value is drawn as a placeholder. Otherwise the group carries the label and the
 * visible texts are hidden from screen readers, so nothing is read twice: a title "Order number"
 * with the value "123" is announced as "Order number: 123". valueSemantics replaces the value in
 * that label when it is given.
 */
function InfoPair({ title, value, valueSemantics }: { title: string; value: string | undefined; valueSemantics?: string }) {
  if (value === undefined) {
    return (
      <div>
        <SkeletonH2 width={110} />
        <SkeletonBody width={90} lines={1} />
      </div>
    );
  }
  // Heading and value are read as one unit.
  return (
    <div role="group" aria-label={`${title}: ${valueSemantics ?? value}`}>
      <div aria-hidden="true">
        <TextH2 text={title} />
        <TextBody text={value} />
      </div>
    </div>
  );
}

/**
 * Both pairs show placeholders until data is there; the optional chain also skips the call for the
 * spoken date in that case.
 */
function PurchaseAndOrderNumber({ data }: { data: Content }) {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0 8px' }}>
      <IconSpace />
      <InfoPair title={s.orderDetails_dateOfPurchase} value={data?.purchaseDateText} valueSemantics={data?.purchaseDateSemantics(s)} />
      <div style={{ width: 24, flex: 'none' }} />
      <InfoPair title={s.orderDetails_orderNumber} value={data?.orderNumber} />
    </div>
  );
}

/** The wallet slot: the platform's add-to-wallet button, which on Android is an empty box. */
function AddToWalletButton({ showWalletButton }: { showWalletButton: boolean }) {
  // Voucher orders have no wallet slot. The separator takes its place, so the contact button below
  // is still set apart from the purchase data.
  if (!showWalletButton) return <DetailsSeparator />;
  return <div style={{ padding: '20px 0' }} data-testid="wallet-slot" />;
}

/**
 * Needs a loaded order that has not failed; Sections checks both before drawing it. The
 * cancellation hint depends on the validity period alone, not on the kind of order.
 */
function AfterDetails({ data, viewModel }: { data: OrderDetailsViewData; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <>
      <AddToWalletButton showWalletButton={data.showWalletButton} />
      <ButtonPlain
        text={s.orderDetails_contactTicketProvider}
        icon={Assets.icon.mail}
        alignment={PlainButtonAlignment.left}
        onPressed={() => viewModel.didTapContactTicketProviderButton(context)}
      />
      {data.hasValidityPeriod && (
        <Indented>
          <TextBody text={s.ticket_cancellationHint} />
        </Indented>
      )}
    </>
  );
}

/**
 * Without data the more-information button, the links and the closing actions are left out rather
 * than drawn as skeletons, because whether they exist depends on the order. A failed order keeps
 * its details but loses the wallet slot, the contact button and the cancellation hint.
 */
function Sections({ data, viewModel }: { data: Content; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Name data={data} />
      {data?.hasFeedItem === true && (
        <div>
          <ButtonPlain text={s.orderDetails_moreInformation} icon={Assets.icon.info} alignment={PlainButtonAlignment.left} onPressed={() => viewModel.didTapMoreInformationButton(context)} />
        </div>
      )}
      <DetailsSeparator />
      <DateSection data={data} viewModel={viewModel} />
      <DetailsSeparator />
      <LocationSection data={data} viewModel={viewModel} />
      {data !== undefined && <Links data={data} viewModel={viewModel} />}
      <PurchaseAndOrderNumber data={data} />
      {data !== undefined && !data.isFailed && <AfterDetails data={data} viewModel={viewModel} />}
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The information below the cards; a skeleton until the order is loaded. */
export function OrderDetailsInfo({ viewData, viewModel }: { viewData: ViewData<OrderDetailsViewData>; viewModel: OrderDetailsViewModel }) {
  // An error lands here too, so the sections show skeletons for it, even if an order was loaded
  // before.
  if (viewData.kind !== 'content') {
    return (
      <Skeleton enabled>
        <Sections data={undefined} viewModel={viewModel} />
      </Skeleton>
    );
  }
  // While wallet passes load, the sections keep their data and only the overlay is switched on, so
  // the page does not fall back to skeletons.
  return (
    <PlatformLoadingOverlay isLoading={viewData.content.isLoadingWalletPasses}>
      <Sections data={viewData.content} viewModel={viewModel} />
    </PlatformLoadingOverlay>
  );
}
