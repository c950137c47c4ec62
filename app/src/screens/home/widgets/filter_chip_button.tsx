import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonSelectable } from '../../../widgets/buttons/button_selectable';
import type { FilterChipViewData } from '../home_view_data';

/** One set filter part: its tap opens the editor, its reset control clears the part. */
export function FilterChipButton({ viewData }: { viewData: FilterChipViewData }) {
  const context = useUiContext();
  const { s } = context;
  return (
    <ButtonSelectable
      selected
      text={viewData.text(s)}
      semantics={viewData.semantics(s)}
      onPressed={() => viewData.onTap(context)}
      onReset={viewData.onReset}
      resetSemantics={viewData.resetSemantics(s)}
    />
  );
}
