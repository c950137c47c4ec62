import type { SvgGenImage } from '../../assets/svg_gen_image';
import type { TextFunction } from '../../generated/l10n';

export enum AlertDuration {
  short = 'short',
  long = 'long',
}

export function alertDurationText(duration: AlertDuration): string {
  return `AlertDuration.${duration}`;
}

export enum AlertMode {
  queuing = 'queuing',
  replacing = 'replacing',
}

export function alertModeText(mode: AlertMode): string {
  return `AlertMode.${mode}`;
}

export class AlertAction {
  constructor(
    readonly title: TextFunction,
    readonly callback: () => void,
  ) {}
}

/** A short message shown at the bottom of a screen for a while, with an optional action. */
export class AlertViewData {
  /** How long the alert shows, in milliseconds. */
  readonly durationMs: number;

  constructor(
    readonly message: TextFunction,
    options: { icon?: SvgGenImage; action?: AlertAction; duration?: AlertDuration } = {},
  ) {
    this.icon = options.icon;
    this.action = options.action;
    this.durationMs = (options.duration ?? AlertDuration.short) === AlertDuration.short ? 2000 : 5000;
  }

  readonly icon: SvgGenImage | undefined;
  readonly action: AlertAction | undefined;
}
