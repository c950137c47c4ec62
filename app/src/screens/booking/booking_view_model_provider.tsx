import { createContext, use } from 'react';
import type { BookingViewModel } from './booking_view_model';

/** The one view model of the booking flow, above the flow's navigator. */
export const BookingViewModelContext = createContext<BookingViewModel | null>(null);

export function useBookingViewModel(): BookingViewModel {
  const viewModel = use(BookingViewModelContext);
  if (viewModel === null) throw new Error('A booking step was built outside the booking flow.');
  return viewModel;
}
