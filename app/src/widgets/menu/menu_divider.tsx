/*
 * Draws a separator with the same insets as a default menu row.
 */
import { Separator } from '../separator';

export function MenuDivider() {
  return <Separator padding={{ left: 24, right: 24, top: 10, bottom: 10 }} />;
}
