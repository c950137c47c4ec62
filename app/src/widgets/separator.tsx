import { colorCss, edgeInsetsCss, type EdgeInsets, type ThemeColor } from '../styles/text_style';

/** A horizontal line 1 high across the available width. */
export function Separator({ padding, color = 'lightGrey' }: { padding?: EdgeInsets; color?: ThemeColor }) {
  return (
    <div style={edgeInsetsCss(padding)} role="separator">
      <div style={{ height: 1, background: colorCss(color) }} />
    </div>
  );
}
