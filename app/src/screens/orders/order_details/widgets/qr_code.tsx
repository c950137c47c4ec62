import { create } from 'qrcode';
import { useMemo } from 'react';
import { L } from '../../../../utils/logging/l';

/** The dark modules as one path: a run of dark modules in a row is one rectangle. */
function qrModulesPath(text: string): { size: number; path: string } | undefined {
  let modules;
  try {
    modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch (error) {
    // The content is a ticket's entry code: it never goes into the log.
    L.e(`QR code could not be built: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

const boxSize = 200;
const quietSpace = 10;

/**
 * A QR code of 200 by 200 with 10 of quiet space inside on every side: automatic version,
 * error correction level L, square dark modules on a transparent background.
 */
export function QrCode({ content }: { content: string }) {
  const symbol = useMemo(() => qrModulesPath(content), [content]);
  return (
    // The spoken label is fixed by the ticket design; it names the picture, not its content.
    <div role="img" aria-label="qr code" data-testid="qr-code" style={{ width: boxSize, height: boxSize, padding: quietSpace, boxSizing: 'border-box', flex: 'none' }}>
      {symbol !== undefined && (
        <svg viewBox={`0 0 ${symbol.size} ${symbol.size}`} width={boxSize - 2 * quietSpace} height={boxSize - 2 * quietSpace} shapeRendering="crispEdges" aria-hidden="true" style={{ display: 'block' }}>
          <path d={symbol.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}
