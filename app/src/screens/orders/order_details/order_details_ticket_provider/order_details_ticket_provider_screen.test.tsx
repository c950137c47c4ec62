import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../../../configuration/app_config';
import { S } from '../../../../generated/l10n';
import type { Partner } from '../../../../models/feed/partner';
import { captureLog } from '../../../../persistence/testing/log_capture';
import { renderWithNavigator } from '../../../../widgets/platform/widget_test_support';
import { OrdersServicesContext, type OrdersServices } from '../../orders_services';
import { FakeLauncher } from '../../testing/orders_fakes';
import { OrderDetailsTicketProviderScreen } from './order_details_ticket_provider_screen';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

let launcher: FakeLauncher;
beforeEach(() => {
  captureLog();
  launcher = new FakeLauncher();
});
afterEach(() => cleanup());

function show(partner: Partner) {
  const services = { config: new AppConfigDev(), launcher } as unknown as OrdersServices;
  renderWithNavigator(
    <OrdersServicesContext value={services}>
      <OrderDetailsTicketProviderScreen partner={partner} />
    </OrdersServicesContext>,
  );
}

describe('the ticket provider', () => {
  it.each([
    ['tarvonaTicket', 'https://www.tarvona-ticket.example/faq', `mail service@tarvona-ticket.example ${'Your ticket booking in the tarvona app [Please do not change the subject line]'}`],
    ['dorize', 'https://baeder.zorath.example/faq', 'web https://baeder.zorath.example/kontakt'],
  ] as const)('%s: its FAQ address opens, and its contact is a mail or its contact page', async (partner, faq, contact) => {
    show(partner);
    expect(screen.getByText(s.orderDetails_ticketProvider_description)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(faq.replace(/[.?]/g, '\\$&')) }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${s.orderDetails_ticketProvider_contact}`) }));
    await vi.waitFor(() => expect(launcher.calls).toEqual([`web ${faq}`, contact]));
  });
});
