import { SvgGenImage } from '../../../../assets/svg_gen_image';
import { argbToCss } from '../../../../styles/theme/values/app_colors';

// The logos are drawn for a light ground, in both brightnesses.
const logoGround = 0xfff2f2f2;

/** A payment type's logo in its light-grey 48 by 48 box; the row around it speaks for it. */
export function PaymentMethodLogo({ logo }: { logo: string }) {
  return (
    <div style={{ width: 48, height: 48, flex: 'none', boxSizing: 'border-box', padding: 4, borderRadius: 4, background: argbToCss(logoGround), display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-logo={logo}>
      {new SvgGenImage(logo).svg({ width: 40, height: 40, excludeFromSemantics: true })}
    </div>
  );
}
