// Dev builds only: opens the booking flow for a feed item of the local backend, as the item's
// details page will, so that journeys reach the flow before that page exists.
import { useEffect, useRef, useState } from 'react';
import { useActiveLocale } from '../../generated/locale_provider';
import { useDeferredRepositories } from '../../widgets/behavioral/repositories_context';
import { L } from '../../utils/logging/l';
import { useUiContext } from '../../widgets/behavioral/ui_context';
import { BookingNavigation } from '../booking/booking_navigation';

/**
 * Starts the flow from an effect after mounting and writes its outcome into a hidden output, where
 * a test can read it by test id.
 */
export default function DevBookingLauncher({ feedItemId }: { feedItemId: string }) {
  const { feedDetailsRepository, ticketingRepository } = useDeferredRepositories();
  const locale = useActiveLocale();
  const context = useUiContext();
  // A ref keeps its value when the effect runs again, for example after a change of locale or
  // context, so a mounted launcher opens the flow at most once. A new `feedItemId` does not open
  // it again either.
  const started = useRef(false);
  const [result, setResult] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const details = await feedDetailsRepository.fetchFeedItemDetails(feedItemId, locale);
      // On failure the output stays empty, which differs from the 'none' of a flow that ended
      // without an order.
      if (!details.isSuccess) {
        L.w(`Dev booking: no details for ${feedItemId}.`);
        return;
      }
      const item = details.value;
      // Ticketing is asked with the external id, not the feed id, and must answer first because
      // the flow receives the preselection when it is pushed.
      const preselectedDateTime = await ticketingRepository.fetchPreselectedInstancesAndTimeslots(item.externalId);
      const orderId = await BookingNavigation.push(context, {
        externalId: item.externalId,
        feedItemId: item.id,
        eventTitle: item.title,
        isVoucher: item.supplementalInformation.isVoucher,
        partner: item.partner,
        preselectedDateTime,
      });
      setResult(orderId ?? 'none');
    })();
  }, [feedDetailsRepository, ticketingRepository, feedItemId, locale, context]);
  return (
    <output hidden data-testid="dev-booking-result">
      {result}
    </output>
  );
}
