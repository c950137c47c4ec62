import type { S } from '../generated/l10n';

export interface NotificationChannel {
  readonly id: string;
  readonly name: (s: S) => string;
  readonly isFallback: boolean;
}

export const notificationChannels: readonly NotificationChannel[] = [
  { id: 'new_features', name: (s) => s.notificationChannel_newFeatures, isFallback: false },
  { id: 'new_events', name: (s) => s.notificationChannel_newEvents, isFallback: false },
  { id: 'ticket_info', name: (s) => s.notificationChannel_ticketInfo, isFallback: false },
  { id: 'event_updates', name: (s) => s.notificationChannel_eventUpdates, isFallback: false },
  { id: 'event_recommendations', name: (s) => s.notificationChannel_eventRecommendations, isFallback: false },
  { id: 'fallback', name: (s) => s.notificationChannel_fallback, isFallback: true },
];
