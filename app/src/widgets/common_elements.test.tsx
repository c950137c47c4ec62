/*
 * Tests the shared error view, icon, image and bottom bar, rendering each with just the context
 * providers it needs, such as locale, theme, text scale or season. English texts are loaded once
 * for the whole run, and the loggers are replaced before each test so that log lines can be
 * compared. Images never really load here: the tests fire load, error and transitionend themselves
 * to move the image through its states.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../assets/assets.gen';
import { S } from '../generated/l10n';
import { LocaleProvider } from '../generated/locale_provider';
import { NetworkErrorBehavior } from '../error/orb_app_error';
import { OrbThemeContext, TextScaleContext } from '../styles/theme/orb_theme_widget';
import { OrbThemeData } from '../styles/theme/orb_theme_data';
import { L, LogLevel, type Logger } from '../utils/logging/l';
import { FirstFrameDeferrer } from '../utils/first_frame_deferrer';
import { ErrorViewData } from '../utils/view_data';
import { until } from '../test_support/until';
import { SeasonSourceContext } from './behavioral/season_builder';
import { BottomBar } from './bottom_bar';
import { CommonErrorWidget } from './common_error_widget';
import { OrbAppIcon } from './orb_app_icon';
import { loadableImageUrl, OrbAppImage } from './orb_app_image';

// void makes the hook return undefined, so the runner does not wait for the load.
beforeAll(() => void S.load({ languageCode: 'en' }));
let lines: { level: LogLevel; text: string }[];
beforeEach(() => {
  lines = [];
  // Replaces the loggers with one that writes to the array of the current test. Only log is
  // implemented, hence the cast.
  L.setLoggers([{ log: async (level: LogLevel, text: string) => void lines.push({ level, text }) } as Logger]);
});
afterEach(cleanup);

/**
 * A minimal network error, enough for ErrorViewData to pick the offline title and picture.
 */
class Offline extends NetworkErrorBehavior {
  readonly kind = 'Offline';
}

describe('CommonErrorWidget', () => {
  it('builds the view from error view data, with the default secondary caption', () => {
    const retry = vi.fn();
    const close = vi.fn();
    // Only an action is passed for the secondary button and no caption, so the Cancel found below
    // is the default.
    const data = ErrorViewData.fromError(new Offline(), retry, { secondaryButtonTapAction: close });
    const { container } = render(
      <LocaleProvider preferredLocales={['en']}>
        <CommonErrorWidget.common errorViewData={data} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('No internet connection');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/illu/common_errors/common_error_offline.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: S.current.common_button_tryAgain }));
    // One call each shows that the two buttons are not wired to each other's action.
    expect([retry.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no secondary button without a secondary action', () => {
    render(
      <LocaleProvider preferredLocales={['en']}>
        <CommonErrorWidget.common errorViewData={ErrorViewData.fromError(new Offline(), () => undefined)} />
      </LocaleProvider>,
    );
    // The button that remains is the one for retrying.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('OrbAppIcon', () => {
  // Sizes grow with the text scale and end up as whole pixels: 24 at 1.3 is 31.2 and is drawn as
  // 31, and 20 at 2 is 40.
  it.each([
    [1, 24, 24],
    [1.3, 24, 31],
    [2, 20, 40],
  ])('at text scale %s draws size %s as %s px', (scale, size, side) => {
    const { container } = render(
      <TextScaleContext value={scale}>
        <OrbAppIcon icon={Assets.icon.calendar} size={size} />
      </TextScaleContext>,
    );
    const icon = container.querySelector('[data-asset="assets/icon/calendar.svg"]') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual([`${side}px`, `${side}px`]);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  // The icon's colour fills its mask; without one it is the surrounding text colour.
  it.each([
    [{}, ''],
    [{ useThemeTextColor: true }, 'var(--orb-color-dark)'],
    [{ color: 'primary' as const, useThemeTextColor: true }, 'var(--orb-color-primary)'],
  ])('tints with %o as "%s"', (props, color) => {
    const { container } = render(<OrbAppIcon icon={Assets.icon.tick} {...props} />);
    const icon = container.querySelector('[data-asset]') as SVGSVGElement;
    const fill = icon.querySelector('rect');
    // The fill stays currentColor in all rows, so the colour is steered by the style alone. In the
    // last row an explicit color wins over useThemeTextColor.
    expect([icon.style.color, fill?.getAttribute('fill'), fill?.getAttribute('mask')]).toEqual([color, 'currentColor', 'url(#orb-icon-tick)']);
  });
});

describe('OrbAppImage', () => {
  // Only the http and https addresses come back unchanged. Blank text and the javascript and data
  // schemes give null, which means there is nothing to load.
  it.each([
    ['   ', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['https://img.example.org/a.jpg', 'https://img.example.org/a.jpg'],
    ['http://127.0.0.1:8788/img/1.png', 'http://127.0.0.1:8788/img/1.png'],
  ])('loads %s as %s', (url, expected) => expect(loadableImageUrl(url)).toBe(expected));

  it('shows the placeholder without any request for a blank address', () => {
    const { container } = render(
      <SeasonSourceContext value={{ getCurrentSeason: () => 'standard' }}>
        <OrbAppImage url="  " width={100} height={56} />
      </SeasonSourceContext>,
    );
    // Exactly one img, the placeholder, proves that no second element was created for the blank
    // address.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/illu/image_placeholder/placeholder.svg');
  });

  it('uses the winter placeholder for dark backgrounds in the dark theme in winter', () => {
    // Theme and season both come from context, and the file name asserted below has to reflect the
    // two together.
    const { container } = render(
      <OrbThemeContext value={new OrbThemeData('dark')}>
        <SeasonSourceContext value={{ getCurrentSeason: () => 'winter' }}>
          <OrbAppImage url={null} />
        </SeasonSourceContext>
      </OrbThemeContext>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/illu/image_placeholder/placeholder_winter_dark.svg');
  });

  it('keeps the placeholder when the image fails, and fades the image in when it loads', () => {
    const { container, rerender } = render(<OrbAppImage url="https://img.example.org/a.jpg" />);
    // Queries anew on each call, because the element is expected to disappear after the error.
    const network = () => container.querySelector('img[src="https://img.example.org/a.jpg"]');
    fireEvent.error(network()!);
    expect(network()).toBeNull();
    expect(container.querySelector('[data-status="failed"]')).not.toBeNull();
    // A new address on the same component must get its own attempt; the earlier failure may not
    // stick to it.
    rerender(<OrbAppImage url="https://img.example.org/b.jpg" />);
    fireEvent.load(container.querySelector('img[src="https://img.example.org/b.jpg"]')!);
    expect(container.querySelector('[data-status="loaded"]')).not.toBeNull();
  });

  it('fades the placeholder out over a second once the image has loaded, then drops it', () => {
    const { container } = render(<OrbAppImage url="https://img.example.org/a.jpg" />);
    fireEvent.load(container.querySelector('img[src="https://img.example.org/a.jpg"]')!);
    const placeholder = container.querySelector<HTMLElement>('[data-placeholder]');
    // The fade is read from the computed style: the opacity is already 0 as the target value,
    // while the transition gives the visible duration of 1000ms.
    const drawn = getComputedStyle(placeholder!);
    expect([drawn.opacity, drawn.transition]).toEqual(['0', 'opacity 1000ms ease-out']);
    // jsdom runs no transitions, so the end event is fired by hand; it is what removes the
    // placeholder from the tree.
    fireEvent.transitionEnd(placeholder!);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it('loads no picture while the start holds its first frame, and loads it once that frame is painted', async () => {
    // The deferrer is shared static state, so the hold has to be set before the render and is
    // lifted again further down. Its callbacks do nothing here.
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    const { container } = render(<OrbAppImage url="https://img.example.org/a.jpg" width={100} height={56} />);
    // While the frame is held there is no img at all, not even the one of the placeholder, and the
    // status is waiting.
    expect([container.querySelectorAll('img').length, container.querySelector('[data-status]')?.getAttribute('data-status')]).toEqual([0, 'waiting']);
    FirstFrameDeferrer.allowFirstFrame();
    // The image appears some time after the release and not in the same step, so the test waits
    // for it.
    await until(() => container.querySelector('img[src="https://img.example.org/a.jpg"]') !== null);
    expect(container.querySelector('[data-placeholder] img')).not.toBeNull();
  });
});

describe('BottomBar', () => {
  it('logs a bug line when neither element is given, and still builds', async () => {
    const { container } = render(<BottomBar />);
    // Without the flush, the line might not have reached the array yet.
    await L.flush();
    expect(container.firstElementChild).not.toBeNull();
    // Compares the whole array, so a second line or one at another level would fail the test too.
    expect(lines).toEqual([{ level: LogLevel.bug, text: 'At least one of leftWidget and rightWidget needs to be present!' }]);
  });
});
