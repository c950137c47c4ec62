import { PlainButtonAlignment } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import type { CategoryItemViewData } from '../feed/feed_view_data';

/** The categories of an item as "#name" buttons that wrap; one skeleton button while loading. */
export function Categories({ items, onTap }: { items: readonly CategoryItemViewData[] | undefined; onTap: (item: CategoryItemViewData) => void }) {
  if (items === undefined) {
    return <ButtonPlain text="Skeleton" isSkeleton alignment={PlainButtonAlignment.left} />;
  }
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }} data-testid="categories">
      {items.map((item) => (
        <ButtonPlain key={item.id} text={`#${item.name}`} alignment={PlainButtonAlignment.left} onPressed={() => onTap(item)} />
      ))}
    </div>
  );
}
