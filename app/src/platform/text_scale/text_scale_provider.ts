import { RenderedTextScale } from './rendered_text_scale';
import type { TextScalePlatform } from './text_scale_platform';

let instance: TextScalePlatform | undefined;

/** One reading for the app: the browser and the Android web view report the scale the same way. */
export function textScalePlatform(): TextScalePlatform {
  instance ??= new RenderedTextScale();
  return instance;
}

/** Replaces the platform (tests). */
export function setTextScalePlatform(platform: TextScalePlatform | undefined): void {
  instance = platform;
}
