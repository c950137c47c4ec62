/*
 * Shows a title with a switch and, if given, an expandable description beneath. The switch value
 * is held by the caller and changes go out through `onChanged`.
 */
import { useId } from 'react';
import { ExpandableTextLayout } from '../layout/expandable_text_layout';
import { PlatformSwitch } from '../platform/platform_switch';
import { TextH2 } from '../texts/text_styles';

export interface MenuToggleProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Left out only when undefined; an empty string still renders the expandable text.
   */
  readonly description?: string;
}

/** A row with a switch, and below it an optional description cut to three lines. */
export function MenuToggle({ title, value, onChanged, description }: MenuToggleProps) {
  // Gives each row its own id, so that with several toggles on a screen each switch is named by
  // its own title.
  const titleId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="menu-toggle">
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 24px', minHeight: 48 }}>
        <div style={{ flex: 1, minWidth: 0 }} id={titleId}>
          <TextH2 text={title} />
        </div>
        <PlatformSwitch value={value} onChanged={onChanged} labelledBy={titleId} />
      </div>
      {description !== undefined && <ExpandableTextLayout text={description} maxLines={3} showPreview useCaptionStyle={false} showCaret={false} />}
    </div>
  );
}
