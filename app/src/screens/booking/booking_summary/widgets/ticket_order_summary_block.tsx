import type { ReactNode } from 'react';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextOverline } from '../../../../widgets/texts/text_styles';

export interface TicketOrderSummaryBlockProps {
  /** An overline text, or another heading. */
  readonly heading: string | ReactNode;
  /** Shows the block's "Change" button. */
  readonly onChange?: () => void;
  /** Spoken name of the change button where "Change" alone would be unclear. */
  readonly changeSemanticsLabel?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A white block of the summary: its heading, an optional "Change" on the right, then its content. */
export function TicketOrderSummaryBlock({ heading, onChange, changeSemanticsLabel, children, testId }: TicketOrderSummaryBlockProps) {
  const s = useTexts();
  return (
    <section style={{ background: colorVar('white'), padding: '16px 24px' }} data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{typeof heading === 'string' ? <TextOverline text={heading} /> : heading}</div>
        {onChange !== undefined && <ButtonPlain text={s.common_button_change} semanticsLabel={changeSemanticsLabel} onPressed={onChange} />}
      </div>
      <div style={{ height: 12 }} />
      {children}
    </section>
  );
}
