/** The physical pixel size of the app's own view (its window, not the whole display); none without a window. */
export function mainViewPixels(
  win: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> | undefined = typeof window === 'undefined' ? undefined : window,
): { width: number; height: number } | undefined {
  if (win === undefined || win.innerWidth <= 0 || win.innerHeight <= 0) return undefined;
  const ratio = win.devicePixelRatio > 0 ? win.devicePixelRatio : 1;
  return { width: win.innerWidth * ratio, height: win.innerHeight * ratio };
}
