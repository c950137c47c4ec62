import { useTexts } from '../../widgets/platform/use_texts';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The orders tab's first page (the order list comes with its own screen). */
export function OrdersScreen() {
  const s = useTexts();
  return <PlaceholderPage title={s.tabItem_tickets} testId="orders-screen" />;
}
