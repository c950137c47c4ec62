/*
 * Provides a scrolling column that fills its space and an information page built on top of it. An
 * outer box scrolls while an inner flex column is at least as high as that box, so short content
 * can be aligned within the spare height and tall content grows past it. The information page
 * hands its padding to the column and asks for centring.
 */
import type { CSSProperties, ReactNode } from 'react';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * The `Record` type makes the compiler demand an entry here for each alignment added to the union.
 */
const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface ScreenFillingScrollingColumnLayoutProps {
  readonly children?: ReactNode;
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly padding?: EdgeInsets;
}

/** A column at least as high as the space it gets; taller content scrolls. */
export function ScreenFillingScrollingColumnLayout({ children, mainAxisAlignment = 'start', padding }: ScreenFillingScrollingColumnLayoutProps) {
  // The inner column uses `minHeight`, not `height`, so it can outgrow the outer box and be
  // scrolled. `border-box` counts the padding within the 100%; without it, padded content would
  // scroll even when it fits.
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto' }} data-testid="screen-filling-column">
      <div style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: justify[mainAxisAlignment], ...edgeInsetsCss(padding) }}>{children}</div>
    </div>
  );
}

export interface ScreenFillingInfoWithIconLayoutProps {
  readonly illustration: ReactNode;
  readonly title: ReactNode;
  readonly body: ReactNode;
  /**
   * Shown in array order, 20 apart. An empty array still leaves the block's padding of 10 above
   * and 40 below.
   */
  readonly buttons: readonly ReactNode[];
  readonly padding?: EdgeInsets;
}

/** A full-screen information page: illustration, title, text and buttons, centred. */
export function ScreenFillingInfoWithIconLayout({ illustration, title, body, buttons, padding }: ScreenFillingInfoWithIconLayoutProps) {
  return (
    <ScreenFillingScrollingColumnLayout mainAxisAlignment="center" padding={padding}>
      <div style={{ width: 150, height: 150, alignSelf: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{illustration}</div>
      <div style={{ height: 5 }} />
      {title}
      <div style={{ height: 16 }} />
      {body}
      <div style={{ paddingTop: 10, paddingBottom: 40, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {buttons.map((button, index) => (
          <div key={index}>{button}</div>
        ))}
      </div>
    </ScreenFillingScrollingColumnLayout>
  );
}
