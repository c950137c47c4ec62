import { L } from '../../../../utils/logging/l';
import { hasFooterRow, type FeedTileViewData, type FeedViewData } from '../../feed/feed_view_data';

/** One element of a feed list, in list order. */
export type FeedElement =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'skeleton'; readonly key: string }
  | { readonly kind: 'tile'; readonly key: string; readonly tile: FeedTileViewData }
  | { readonly kind: 'footer'; readonly key: string };

const tileKey = (tile: FeedTileViewData): string => (tile.kind === 'item' ? `item-${tile.id}` : `prompt-${tile.type}`);

/**
 * The list's elements: the header when given, then three skeleton rows while loading, otherwise
 * the tiles and, when one is due, the footer row.
 */
export function feedElements(viewData: FeedViewData, withHeader: boolean): FeedElement[] {
  const elements: FeedElement[] = withHeader ? [{ kind: 'header', key: 'header' }] : [];
  if (viewData.isLoading) {
    for (let i = 0; i < 3; i++) elements.push({ kind: 'skeleton', key: `skeleton-${i}` });
    return elements;
  }
  for (const tile of viewData.tiles) {
    if (tile.kind !== 'item' && tile.kind !== 'userPrompt') {
      L.bug(`Type ${(tile as object).constructor.name} is not handled in Feed UI`);
      continue;
    }
    elements.push({ kind: 'tile', key: tileKey(tile), tile });
  }
  if (hasFooterRow(viewData)) elements.push({ kind: 'footer', key: 'footer' });
  return elements;
}
