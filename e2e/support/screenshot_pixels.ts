import type { Page } from '@playwright/test';

/** A screenshot's pixels (RGBA rows), as the page's own image decoder reads the PNG. */
export interface ScreenshotPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  /** The red, green and blue of the pixel at (x, y). */
  rgbAt(x: number, y: number): [number, number, number];
}

export async function screenshotPixels(page: Page, png: Buffer): Promise<ScreenshotPixels> {
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height, rgba: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data) };
  }, png.toString('base64'));
  const data = Uint8ClampedArray.from(rgba);
  return {
    width,
    height,
    data,
    rgbAt: (x, y) => {
      const i = (y * width + x) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
  };
}
