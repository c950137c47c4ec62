/*
 * Checks the text widgets through the rendered DOM: capitals and labels, style merging, press
 * highlighting, and how Markdown links reach their owner. Before each test the logger is replaced
 * by one that collects into a fresh array, and after each the rendered tree is removed, so neither
 * log lines nor elements carry over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { TextMarkdown } from './text_markdown';
import { TextInactive, TextOverline } from './text_styles';
import { Link, TextWithLinks, TextWithOptionalLink } from './text_with_links';

// The link name expected below is English, so that language is loaded first. `void` discards the
// result, so the hook does not wait for it.
beforeAll(() => void S.load({ languageCode: 'en' }));
let lines: { level: LogLevel; text: string }[];
beforeEach(() => {
  lines = [];
  // The logger closes over the variable `lines`, not over one array, so it writes to whichever
  // array is current.
  L.setLoggers([{ log: async (level: LogLevel, text: string) => void lines.push({ level, text }) } as Logger]);
});
afterEach(cleanup);

describe('text controls', () => {
  it('shows an overline in capitals and announces its label unchanged', () => {
    const { container } = render(<TextOverline text="New in Town" semanticsLabel="New in town" />);
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe('NEW IN TOWN');
    expect(container.querySelector('.orb-visually-hidden')?.textContent).toBe('New in town');
  });

  it('keeps inactive text centred and lets a merged style change its colour', () => {
    const { container } = render(<TextInactive text="none" style={{ color: 'error' }} />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.style.textAlign).toBe('center');
    // The passed `error` has replaced the default `darkGrey`, while the centring is kept.
    expect(element.style.color).toBe('var(--orb-color-error)');
  });
});

describe('TextWithLinks', () => {
  it('highlights a pressed link until the finger lifts, and a tap calls onTap once', () => {
    const onTap = vi.fn();
    render(
      <TextWithLinks
        items={[new TextWithOptionalLink(() => 'Read the '), new TextWithOptionalLink(() => 'terms', new Link('https://example.org/terms', onTap))]}
      />,
    );
    expect(screen.getAllByRole('paragraph')).toHaveLength(1);
    // The accessible name comes from the localised `aria-label`, not from the visible text
    // `terms`.
    const link = screen.getByRole('link', { name: 'terms link' });
    fireEvent.pointerDown(link);
    expect(link.style.color).toBe('var(--orb-color-primaryV5)');
    fireEvent.pointerUp(link);
    expect(link.style.color).toBe('var(--orb-color-primary)');
    // Fired pointer events do not produce a click by themselves, so this is the only tap and the
    // count below is 1.
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]![0]).toBe('https://example.org/terms');
  });
});

describe('TextMarkdown', () => {
  it('hands link taps to the owner and renders no raw HTML', () => {
    const onTapLink = vi.fn();
    const { container } = render(<TextMarkdown text={'See [FAQ](https://example.org/faq)\nsame line <b>bold</b>'} onTapLink={onTapLink} />);
    fireEvent.click(screen.getByRole('link', { name: 'FAQ' }));
    expect(onTapLink.mock.calls[0]![1]).toBe('https://example.org/faq');
    expect(container.querySelector('b')).toBeNull();
    // A single newline in Markdown is a soft break, so the two source lines stay in one paragraph
    // without a `br`.
    expect(container.querySelector('br')).toBeNull();
  });

  // A null third value means the attribute is absent; such a link is still found by role because
  // the component adds `role="link"` itself.
  it.each([
    ['a phone number', 'tel:+4930123456', 'tel:+4930123456'],
    ['a mail address', 'mailto:info@example.org', 'mailto:info@example.org'],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
  ])('hands %s to the owner and puts only openable addresses into the page', (_name, target, href) => {
    const onTapLink = vi.fn();
    render(<TextMarkdown text={`[Here](${target})`} onTapLink={onTapLink} />);
    const link = screen.getByRole('link', { name: 'Here' });
    expect(link.getAttribute('href')).toBe(href);
    fireEvent.click(link);
    expect(onTapLink).toHaveBeenCalledTimes(1);
    // The owner gets the target exactly as written, even when it was kept out of `href`.
    expect(onTapLink.mock.calls[0]![1]).toBe(target);
  });

  it('keeps its links across a render of the owner, so a tap that straddles it is not lost', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<TextMarkdown text="[Mail](mailto:app@example.org)" onTapLink={first} />);
    const link = screen.getByRole('link', { name: 'Mail' });
    rerender(<TextMarkdown text="[Mail](mailto:app@example.org)" onTapLink={second} />);
    // `toBe` compares identity: the link must be the same DOM node, not an equal one mounted anew.
    expect(screen.getByRole('link', { name: 'Mail' })).toBe(link);
    fireEvent.click(link);
    // The node is kept but its handler is not stale: the tap reads the callback of the latest
    // render.
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls[0]![1]).toBe('mailto:app@example.org');
  });

  it('logs one bug line for a link without target and does nothing else', async () => {
    const onTapLink = vi.fn();
    const { container } = render(<TextMarkdown text="[Nowhere]()" onTapLink={onTapLink} />);
    // Found by tag, because an `a` without `href` has no link role and gets none from the
    // component when its target is empty.
    fireEvent.click(container.querySelector('a')!);
    // Pending log output is awaited before `lines` is read.
    await L.flush();
    expect(onTapLink).not.toHaveBeenCalled();
    expect(lines).toEqual([{ level: LogLevel.bug, text: 'Error in markdown: No target for link Nowhere' }]);
  });
});
