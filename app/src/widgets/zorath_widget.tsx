/*
 * Centres a localised caption above a logo, the gaps coming from the caption's padding and a
 * 44-pixel spacer below.
 */
import { SvgGenImage } from '../assets/svg_gen_image';
import { useS } from '../generated/locale_provider';
import { TextBody } from './texts/text_styles';

/**
 * Created once when the module loads, so renders share it.
 */
const logo = new SvgGenImage('assets/illu/partners/zorath_light.svg');

/** The maker's logo block. */
export function ZorathWidget() {
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TextBody text={s.zorath_logo_text} style={{ color: 'superDarkGrey' }} padding={{ top: 28, bottom: 5 }} />
      {logo.svg({ height: 26, width: 80, color: 'superDarkGrey', excludeFromSemantics: true })}
      <div style={{ height: 44 }} />
    </div>
  );
}
