import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FeedHighlightsModel } from '../../models/feed/feed_highlights_model';
import { SystemAlertMessage, SystemAlertModel } from '../../models/version_info/system_alert_model';
import { NetworkError } from '../../error/common_request_error';
import { Outcome } from '../../network/outcome';
import { LoadingState } from '../../utils/loading_state';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { installResizeObserverStub, renderInApp } from '../../test_support/render_in_app';
import { HomeView } from './home_view';
import { items } from './testing/feed_fixtures';
import { home } from './testing/home_fixtures';

beforeAll(async () => {
  installResizeObserverStub();
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderHome(options: Parameters<typeof home>[0] = {}) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  const setup = home(options);
  renderInApp(<HomeView viewModel={setup.vm} />);
  return setup;
}

describe('the home view', () => {
  it('shows the alert above the content, the filter button and the rows with the header', async () => {
    const { fakes } = renderHome({ alert: Outcome.success(new SystemAlertModel(new SystemAlertMessage('Maintenance tonight', 'Wartung'))) });
    await act(async () => {
      fakes.feed.show(items(2), 'fullyLoaded');
      fakes.highlights.next(LoadingState.loaded(new FeedHighlightsModel(items(1, 'h'))));
    });
    expect(screen.getByTestId('alert-banner').textContent).toBe('Maintenance tonight');
    expect(screen.getByRole('button', { name: 'Filter entries' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Currently popular' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Recommended for you' })).toBeTruthy();
    expect(screen.getAllByTestId('feed-row')).toHaveLength(2);
  });

  it('shows only the error in place of the feed when the highlights fail, and its "Try again" reloads', async () => {
    const { vm, fakes } = renderHome({ alert: Outcome.success(new SystemAlertModel(new SystemAlertMessage('Maintenance tonight', 'Wartung'))) });
    await act(async () => {
      fakes.feed.show(items(2), 'fullyLoaded');
      fakes.highlights.next(LoadingState.failed(new NetworkError()));
    });
    const retry = vi.spyOn(vm, 'didTapRetryLoading');
    fireEvent.click(await within(screen.getByTestId('highlights-error')).findByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('feed')).toBeNull();
    expect(screen.getByTestId('alert-banner').textContent).toBe('Maintenance tonight');
  });

  it('offers "Reset" when nothing matches, which clears the filter and the query', async () => {
    const { vm, fakes } = renderHome();
    await act(async () => fakes.feed.show([], 'fullyLoaded'));
    const reset = vi.spyOn(vm, 'didTapResetFilterButton');
    fireEvent.click(await screen.findByRole('button', { name: 'Reset' }));
    expect(reset).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Unfortunately no matching entries were found' })).toBeTruthy();
  });

  it('opens the search from the field', async () => {
    const { vm } = renderHome();
    const open = vi.spyOn(vm, 'didTapSearchBar').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Search tarvona app' }));
    expect(open).toHaveBeenCalledOnce();
  });
});
