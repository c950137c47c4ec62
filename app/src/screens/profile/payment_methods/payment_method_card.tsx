/*
 * Draws a payment method as a card-shaped face, plus a skeleton on the same face for loading. The
 * card layers absolutely positioned parts inside one relative box: cloud, sight, badge, logo and
 * texts, in that order, so later ones paint over earlier ones. The view data supplies image paths
 * and functions that turn the current texts into strings, while the theme and the default or error
 * state decide logo tint and badge.
 */
import { Assets } from '../../../assets/assets.gen';
import { SvgGenImage } from '../../../assets/svg_gen_image';
import { useOrbTheme } from '../../../styles/theme/orb_theme_widget';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonBody } from '../../../widgets/skeleton/skeleton_shapes';
import { TextBody } from '../../../widgets/texts/text_styles';
import type { PaymentMethodViewData } from './profile_payment_methods_view_data';

/**
 * Compared with the sight's asset path to place the cloud, so it must stay equal to the path in
 * the view data; otherwise the cloud silently takes the general position.
 */
const brastel = 'assets/illu/sights/brastel.svg';
/**
 * The one logo left untinted in the dark theme, recognised by its path.
 */
const mastercardLogo = 'assets/illu/payment_methods/mastercard.svg';
const white = 0xffffffff;

/**
 * The width follows the container and the height follows from the ratio: 317 wide gives 200 high.
 * Relative positioning anchors the absolute parts, and hidden overflow clips them to the rounded
 * corners.
 */
const faceStyle = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1.585',
  background: colorVar('superLightGrey'),
  borderRadius: 16,
  overflow: 'hidden',
} as const;

/**
 * Shared by both badges, which sit in the same corner. The lower left radius of 16 equals the
 * face's radius, so the curves coincide.
 */
function Badge({ error }: { error: boolean }) {
  const icon = error ? Assets.icon.selected : Assets.icon.star;
  const side = error ? 30 : 20;
  return (
    <div
      data-testid={error ? 'error-badge' : 'star-badge'}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 48,
        height: 34,
        background: colorVar(error ? 'error' : 'primary'),
        borderTopRightRadius: 16,
        borderBottomLeftRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon.svg({ width: side, height: side, color: 'superLightGrey', excludeFromSemantics: true })}
    </div>
  );
}

export function StarBadge() {
  return <Badge error={false} />;
}

export function ErrorBadge() {
  return <Badge error />;
}

/** A payment method drawn as a card face with its logo and a city sight. */
export function PaymentMethodCard({ viewData }: { viewData: PaymentMethodViewData }) {
  const s = useTexts();
  const dark = useOrbTheme().isDark;
  const logo = new SvgGenImage(viewData.logo);
  // An error hides the star even on the default method: isDefault together with an errorText shows
  // just the error badge. The cloud sits 54 from the right edge for the brastel sight and 90 for
  // the others.
  return (
    <div style={faceStyle} data-testid="payment-method-card">
      <div style={{ position: 'absolute', top: 0, bottom: 24, right: viewData.sightImage === brastel ? 54 : 90, display: 'flex', alignItems: 'center' }}>
        {Assets.illu.sights.cloud.svg({ width: 53, height: 28, excludeFromSemantics: true })}
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0, width: 128, height: 145, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {new SvgGenImage(viewData.sightImage).svg({ width: 128, height: 145, alignment: 'bottom center', excludeFromSemantics: true })}
      </div>
      {viewData.isDefault && viewData.errorText === undefined && <StarBadge />}
      {viewData.errorText !== undefined && <ErrorBadge />}
      <div style={{ position: 'absolute', top: 16, right: 20, height: 28, display: 'flex', alignItems: 'center' }}>
        {logo.svg({ height: 28, width: 60, alignment: 'right center', color: dark && viewData.logo !== mastercardLogo ? white : undefined, excludeFromSemantics: true })}
      </div>
      {/* Wide up to the logo, so that a masked number stays on one line. */}
      <div style={{ position: 'absolute', top: 16, left: 20, width: 'calc(100% - 96px)' }}>
        <div data-testid="payment-method-title">
          <TextBody text={viewData.title(s)} semanticsLabel={viewData.titleSemanticsLabel(s)} />
        </div>
        <div style={{ height: 16 }} />
        <TextBody text={viewData.subtitle(s)} semanticsLabel={viewData.subtitleSemanticsLabel(s)} />
      </div>
    </div>
  );
}

/** The card face while the methods load. */
export function PaymentMethodCardSkeleton() {
  // Reuses faceStyle, so the loading face has the same outline as the card that replaces it.
  return (
    <div style={faceStyle} data-testid="payment-method-card-skeleton">
      <Skeleton enabled>
        <div style={{ padding: '16px 20px', display: 'flex', flexDirection: 'column' }}>
          <SkeletonBody width={220} lines={1} />
          <div style={{ height: 16 }} />
          <SkeletonBody width={160} lines={1} />
        </div>
      </Skeleton>
    </div>
  );
}
