/*
 * Renders the view with a real view model and a fake launcher, using the partner details of the
 * app itself rather than fixtures. One partner with the service covers the phone and email
 * buttons, and one without it covers the empty page and its log entry.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartnerExtension } from '../../../model_extensions/partner_extension';
import { LogLevel } from '../../../utils/logging/l';
import { captureLog } from '../../../test_support/log_capture';
import { renderInApp } from '../../../test_support/render_in_app';
import { AccessibilityInformationView } from './accessibility_information_view';
import { AccessibilityInformationViewModel } from './accessibility_information_view_model';

afterEach(cleanup);

/**
 * Returns the launcher mocks so that a test can check what a click passed on.
 */
function setUp(partner: Parameters<typeof PartnerExtension.details>[0]) {
  const launcher = { makePhoneCall: vi.fn(() => Promise.resolve()), createEmail: vi.fn(() => Promise.resolve()) };
  const viewModel = new AccessibilityInformationViewModel(partner, launcher);
  renderInApp(<AccessibilityInformationView viewModel={viewModel} />);
  return launcher;
}

describe('AccessibilityInformationView', () => {
  it('shows the service and dials the calling form, never the displayed text', () => {
    const service = PartnerExtension.details('tarvonaTicket').accessibilityInformation!;
    const launcher = setUp('tarvonaTicket');
    expect(screen.getByText(/^Accessibility-Service$/i)).toBeTruthy();
    expect(screen.getByText('Telephone:')).toBeTruthy();
    // Brackets and plus signs are escaped because they have a meaning in a pattern: +1 (2) becomes
    // \+1 \(2\). Only the start is anchored, so the button's name may go on after the number.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${service.phoneDisplayFormat.replace(/[()+]/g, '\\$&')}`) }));
    expect(launcher.makePhoneCall).toHaveBeenCalledWith(expect.anything(), service.phoneCallingFormat);
    // If both formats were equal, the dialling check above could not tell which of them was used.
    expect(service.phoneCallingFormat).not.toBe(service.phoneDisplayFormat);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${service.email}`) }));
    expect(launcher.createEmail).toHaveBeenCalledWith(expect.anything(), service.email);
  });

  it('stays empty below its app bar for a partner without the service, with a bug line', async () => {
    // Capturing starts before the view model is built and rendered, so a line logged during either
    // step is included.
    const log = captureLog();
    setUp('tarvonaDe');
    expect(screen.getByRole('heading', { name: 'Accessibility' })).toBeTruthy();
    expect(screen.getByRole('main').textContent).toBe('');
    expect(await log.lines()).toContainEqual({ level: LogLevel.bug, text: 'Opened accessibility information but it is null' });
  });
});
