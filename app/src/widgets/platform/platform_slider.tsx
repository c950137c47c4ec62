/*
 * Draws a slider with one or two thumbs and sends each change along several paths. The value
 * object's class decides the number of thumbs: `toArray` turns it into the number list Radix works
 * with, and `fromArray` turns Radix's list back into the same class. A change is announced,
 * reported at once, queued in a `DebouncedDelivery` and, if the slider manages its own value,
 * stored in state. Otherwise the thumbs stay where the `value` prop puts them until the parent
 * passes another one.
 */
import * as RadixSlider from '@radix-ui/react-slider';
import { useEffect, useState } from 'react';
import type { S } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { SkeletonBody, SkeletonBoxRounded, SkeletonOverline } from '../skeleton/skeleton_shapes';
import { TextBody, TextOverline } from '../texts/text_styles';
import { DebouncedDelivery } from './debounced_delivery';
import { announce } from './screen_reader_announcer';
import { useTexts } from './use_texts';
import { space } from '../../styles/theme/values/design_tokens';

export class SingleSliderValue {
  constructor(readonly value: number) {}
}

export class RangeSliderValue {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

export type SliderValue = SingleSliderValue | RangeSliderValue;

// The thumb's `::before` reaches 12px beyond it on each side, so the 24px circle can be grabbed
// over 48px, the full height of the slider. `touch-action: none` keeps the browser from taking a
// drag as a scroll.
injectStyles(
  'orb-slider',
  `
.orb-slider { position: relative; display: flex; align-items: center; height: 48px; touch-action: none; user-select: none; }
.orb-slider-track { position: relative; flex: 1; height: 2px; background: var(--orb-color-lightGrey); }
.orb-slider-range { position: absolute; height: 100%; background: var(--orb-color-primary); }
.orb-slider-thumb { display: block; width: 24px; height: 24px; border-radius: 50%; background: var(--orb-color-primary); cursor: grab; position: relative; }
.orb-slider-thumb::before { content: ''; position: absolute; inset: -12px; border-radius: 50%; }
.orb-slider-thumb:focus-visible { outline: none; box-shadow: 0 0 0 8px var(--orb-color-primaryV1); }
`,
);

function toArray(value: SliderValue): number[] {
  return value instanceof RangeSliderValue ? [value.start, value.end] : [value.value];
}

/**
 * `like` only tells which class to build; its numbers are ignored. A range needs two entries in
 * `values`, lower one first.
 */
function fromArray<V extends SliderValue>(like: V, values: number[]): V {
  if (like instanceof RangeSliderValue) return new RangeSliderValue(values[0]!, values[1]!) as V;
  return new SingleSliderValue(values[0]!) as V;
}

export interface PlatformSliderProps<V extends SliderValue> {
  readonly title?: string;
  readonly showValue?: boolean;
  readonly isSkeleton?: boolean;
  readonly padding?: EdgeInsets;
  readonly min: number;
  readonly max: number;
  /**
   * Number of equal steps between `min` and `max`, not of stops: 0 to 100 with 10 divisions moves
   * by 10 and has 11 stops. It must be above zero, as the step is divided by it.
   */
  readonly divisions: number;
  readonly value: V;
  readonly managesOwnValue?: boolean;
  readonly onChanged?: (value: V) => void;
  readonly onChangedDebounced: (value: V) => void;
  /**
   * Takes the value first and the texts second; the result is shown, announced and used as the
   * thumbs' `aria-valuetext`.
   */
  readonly valueText: (value: V) => (s: S) => string;
}

/**
 * A slider with one thumb or two. Every change is announced and reported; the value also
 * arrives once more, debounced, when the user pauses, even if the slider is gone by then.
 */
export function PlatformSlider<V extends SliderValue>({
  title,
  showValue = false,
  isSkeleton = false,
  padding = { left: 12, right: 12 },
  min,
  max,
  divisions,
  value,
  managesOwnValue = false,
  onChanged,
  onChangedDebounced,
  valueText,
}: PlatformSliderProps<V>) {
  const s = useTexts();
  // Only the first `value` is taken as the initial state, so with `managesOwnValue` a later prop
  // does not move the thumbs.
  const [ownValue, setOwnValue] = useState(value);
  const current = managesOwnValue ? ownValue : value;
  // The state initializer runs once per mounted slider, so a waiting value and its timer survive
  // re-renders.
  const [delivery] = useState(() => new DebouncedDelivery<V>(onChangedDebounced));
  // Without a dependency list this runs after each render and hands over the current callback, in
  // place of the one captured at creation.
  useEffect(() => delivery.deliverTo(onChangedDebounced));
  useEffect(() => () => delivery.release(), [delivery]);

  const change = (values: number[]) => {
    const next = fromArray(value, values);
    // The text is built from `next`, because `text` below still describes the value before this
    // change.
    announce(valueText(next)(s), 'ltr');
    onChanged?.(next);
    delivery.add(next);
    if (managesOwnValue) setOwnValue(next);
  };

  const text = valueText(current)(s);
  const titleRow = (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '0 12px', minHeight: title === undefined && !showValue ? 0 : undefined }}>
      <div style={{ flex: 1, minWidth: 0 }}>{title !== undefined && (isSkeleton ? <SkeletonOverline /> : <TextOverline text={title} />)}</div>
      {showValue && <div style={{ textAlign: 'end' }}>{isSkeleton ? <SkeletonBody width={80} lines={1} /> : <TextBody text={text} textAlign="end" />}</div>}
    </div>
  );
  const thumbs = toArray(current);
  // Two thumbs need different names: with the title "Distance" they become "Distance 1" and
  // "Distance 2". Without a title the value text serves as the name.
  const thumbLabel = (index: number) => (title === undefined ? text : thumbs.length === 1 ? title : `${title} ${index + 1}`);
  return (
    <div style={edgeInsetsCss(padding)}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {titleRow}
        {isSkeleton ? (
          <div style={{ padding: space('m') }} data-testid="slider-skeleton">
            <SkeletonBoxRounded width={Infinity}>
              <div style={{ height: 24 }} />
            </SkeletonBoxRounded>
          </div>
        ) : (
          <RadixSlider.Root className="orb-slider" min={min} max={max} step={(max - min) / divisions} value={thumbs} onValueChange={change} minStepsBetweenThumbs={0}>
            <RadixSlider.Track className="orb-slider-track">
              <RadixSlider.Range className="orb-slider-range" />
            </RadixSlider.Track>
            {thumbs.map((_, index) => (
              <RadixSlider.Thumb key={index} className="orb-slider-thumb" aria-label={thumbLabel(index)} aria-valuetext={text} />
            ))}
          </RadixSlider.Root>
        )}
      </div>
    </div>
  );
}
