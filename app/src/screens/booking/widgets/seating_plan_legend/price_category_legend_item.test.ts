/*
 * Checks how a list of tickets becomes the rows of the price legend, as plain data without
 * rendering. Each table row pairs tickets with the exact rows expected from them, order included.
 */
import { describe, expect, it } from 'vitest';
import { ticketType } from '../../testing/booking_fixtures';
import { PriceCategoryLegendItem } from './price_category_legend_item';

/** `color` null: an option without a colour. */
const option = (ticketId: string, categoryId: string | undefined, color: number | null = 0xffc2185b, price = 5990) =>
  ticketType(ticketId, { categoryId, categoryName: `Kat ${categoryId}`, name: `T ${ticketId}`, color: color ?? undefined, price });

/** Prices as the app writes them, with the no-break space before the sign. */
const euros = (text: string) => text.replace(' ', '\u00a0');

/**
 * Reduces the items to arrays of name, price and colour, so that the table can state its
 * expectations as plain literals.
 */
const rows = (items: PriceCategoryLegendItem[]) => items.map((item) => [item.name, item.price, item.color]);

describe('the legend’s price categories', () => {
  it.each([
    {
      case: 'one row per category, from its primary option, in first-seen order',
      tickets: [option('A', 'A', 0xff111111, 1000), option('A2', 'A', 0xff222222, 800), option('X', 'B', 0xff333333), option('B', 'B', 0xff444444, 2500)],
      expected: [
        ['Kat A T A', euros('10,00 €'), 0xff111111],
        ['Kat B T B', euros('25,00 €'), 0xff444444],
      ],
    },
    { case: 'no row for a primary option without colour', tickets: [option('A', 'A', null), option('B', 'B')], expected: [['Kat B T B', euros('59,90 €'), 0xffc2185b]] },
    { case: 'no row for a category without a primary option', tickets: [option('X', 'A'), option('Y', 'A')], expected: [] },
    { case: 'no row for options without a category', tickets: [option('X', undefined), option('Y', undefined)], expected: [] },
    { case: 'a repeated category once', tickets: [option('A', 'A'), option('B', 'B'), option('A', 'A', 0xff000000)], expected: [['Kat A T A', euros('59,90 €'), 0xffc2185b], ['Kat B T B', euros('59,90 €'), 0xffc2185b]] },
  ])('$case', ({ tickets, expected }) => {
    // In the first case the categories appear as A, then B. 'A2' and 'X' are passed over because
    // their ticket id differs from their category id, although 'X' stands before 'B'; 1000 cents
    // become '10,00 €'. In the last case the first 'A' wins, so the colour 0xff000000 of its
    // repetition never shows.
    expect(rows(PriceCategoryLegendItem.createLegendItems(tickets))).toEqual(expected);
  });
});
