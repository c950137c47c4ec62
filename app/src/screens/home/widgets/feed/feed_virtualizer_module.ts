// Loaded apart from the first page: the feed draws its first rows without it.
export { Virtualizer, defaultRangeExtractor, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/react-virtual';
