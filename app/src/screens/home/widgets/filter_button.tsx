import { Assets } from '../../../assets/assets.gen';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonSelectable } from '../../../widgets/buttons/button_selectable';
import type { FilterButtonViewData } from '../home_view_data';

/** Opens the filter editor; filled while a filter is set, then with the icon alone. */
export function FilterButton({ viewData, onTap }: { viewData: FilterButtonViewData; onTap: () => void }) {
  const { s } = useUiContext();
  return (
    <ButtonSelectable
      selected={viewData.isActive}
      icon={Assets.icon.filter}
      text={viewData.text?.(s)}
      semantics={viewData.isActive ? s.home_filterButton_activeSemantics : s.home_filterButton}
      onPressed={onTap}
    />
  );
}
