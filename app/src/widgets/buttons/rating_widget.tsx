/*
 * Draws a row of star buttons and keeps the chosen rating in its own state. A tap stores the
 * star's number and reports it to the caller; the new state then decides which stars are filled,
 * and the theme decides which picture set is used.
 */
import { useState } from 'react';
import { Assets } from '../../assets/assets.gen';
import { useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { ScaleSwitcher } from '../animation/switchers';
import { useTexts } from '../platform/use_texts';

const starCount = 5;

export interface RatingWidgetProps {
  readonly onRatingChanged: (rating: number) => void;
}

/** Five stars; a tap on star k rates k. The rating starts at 0 and is not taken from the caller. */
export function RatingWidget({ onRatingChanged }: RatingWidgetProps) {
  const s = useTexts();
  const dark = useOrbTheme().isDark;
  const [rating, setRating] = useState(0);
  const stars = Assets.illu.rating;
  return (
    <div style={{ display: 'flex' }} data-testid="rating-widget">
      {Array.from({ length: starCount }, (_, index) => {
        const k = index + 1;
        // With a rating of 3, stars 1 to 3 are filled, while aria-pressed marks only star 3.
        const filled = k <= rating;
        const picture = filled ? (dark ? stars.starRatingFilledDark : stars.starRatingFilled) : dark ? stars.starRatingOutlinedDark : stars.starRatingOutlined;
        return (
          <button
            key={k}
            type="button"
            className="orb-button-reset"
            style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}
            aria-label={s.orders_rate_starsSemantics(k, starCount)}
            aria-pressed={k === rating}
            data-filled={filled}
            onClick={() => {
              // The callback runs on each tap, also when the same star is chosen again and the
              // state does not change.
              setRating(k);
              onRatingChanged(k);
            }}
          >
            <ScaleSwitcher child={<span key={filled ? 'filled' : 'outlined'}>{picture.svg({ width: 40, excludeFromSemantics: true })}</span>} />
          </button>
        );
      })}
    </div>
  );
}
