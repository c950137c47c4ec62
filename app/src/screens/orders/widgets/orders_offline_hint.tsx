import { AlertBanner } from '../../../widgets/alert/alert_banner';
import { useTexts } from '../../../widgets/platform/use_texts';

/** Why the orders shown cannot be updated: signed out, or offline; nothing otherwise. */
export function OrdersOfflineHint({ isOffline, isLoggedOut }: { isOffline: boolean; isLoggedOut: boolean }) {
  const s = useTexts();
  if (isLoggedOut) return <AlertBanner text={s.orders_loggedOutHint} />;
  if (isOffline) return <AlertBanner text={s.orders_offlineHint} />;
  return null;
}
