/*
 * Draws one order as a card, or a skeleton of it when no item is given. Both variants share the
 * row proportions and the image square, so the layout keeps its shape when the data arrives.
 * `OrderListItem` picks the variant, decides whether the card can be tapped and adds the notices
 * for pending and failed orders below the row. Date and state texts arrive as functions in the
 * view data and are resolved here with the current `s`.
 */
import { Assets } from '../../../assets/assets.gen';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { AlertCard } from '../../../widgets/alert/alert_card';
import { CustomCard } from '../../../widgets/layout/custom_card';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { OrbAppImage } from '../../../widgets/orb_app_image';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonBox, SkeletonCaption, SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextCaption, TextError, TextH2 } from '../../../widgets/texts/text_styles';
import type { OrderItemViewData } from '../orders_view_data';
import { CustomBadge } from './custom_badge';

const row = { display: 'flex', alignItems: 'stretch', gap: 0 } as const;
/**
 * With a zero basis the two columns divide the width 66 to 34: at 300 px that is 198 and 102.
 * `minWidth: 0` lets a long title shrink below its natural width instead of pushing the image out.
 */
const left = { flex: '66 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;
const right = { flex: '34 1 0', minWidth: 0 } as const;

/**
 * The placeholder has no count badge, as there is no number to show yet. The badge is positioned
 * against the outer box and sits outside the inner one, whose hidden overflow would clip it at the
 * rounded corner.
 */
function ImageSquare({ item }: { item: OrderItemViewData | undefined }) {
  const s = useTexts();
  return (
    <div style={{ position: 'relative', aspectRatio: '1 / 1', padding: 10, boxSizing: 'border-box' }}>
      <div style={{ width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
        {item === undefined ? <SkeletonBox /> : <OrbAppImage url={item.imageUrl} width="100%" height="100%" />}
      </div>
      {item !== undefined && (
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <CustomBadge semanticsLabel={s.orderItem_amountOfTickets_semantics(item.itemCount)}>
            <OrbAppIcon icon={Assets.icon.ticketHorizontal} size={16} useThemeTextColor />
            <TextCaption text={String(item.itemCount)} />
          </CustomBadge>
        </div>
      )}
    </div>
  );
}

function Title({ item }: { item: OrderItemViewData }) {
  const s = useTexts();
  // The dot is rendered for seen orders too and only made transparent, so that titles keep the
  // same indent. Opacity does not hide it from screen readers, hence the switch between a labelled
  // `img` and `aria-hidden`.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 24, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="unseen-dot"
          data-unseen={item.isUnseen}
          role={item.isUnseen ? 'img' : undefined}
          aria-label={item.isUnseen ? s.orderItem_new_semantics : undefined}
          aria-hidden={item.isUnseen ? undefined : true}
          style={{ width: 6, height: 6, borderRadius: '50%', background: colorVar('primary'), opacity: item.isUnseen ? 1 : 0 }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextH2 text={item.title} style={item.isUnseen ? { color: 'primary' } : undefined} />
      </div>
    </div>
  );
}

function ItemRow({ item }: { item: OrderItemViewData }) {
  const s = useTexts();
  // Half opacity marks both orders in progress and failed ones, but a failed order can still be
  // opened.
  return (
    <div style={{ ...row, opacity: item.isInProgress || item.isFailed ? 0.5 : 1 }} data-testid="order-row">
      <div style={left}>
        <TextCaption text={item.dateText(s)} semanticsLabel={item.dateSemantics(s)} />
        {item.expiredText !== undefined && <TextCaption text={item.expiredText(s)} semanticsLabel={item.expiredSemantics?.(s)} style={{ color: 'error' }} />}
        {item.canceledText !== undefined && <TextError text={item.canceledText(s)} />}
        <StandardVerticalSpace />
        <Title item={item} />
        {item.locationName !== undefined && <TextCaption text={item.locationName} />}
      </div>
      <div style={right}>
        <ImageSquare item={item} />
      </div>
    </div>
  );
}

function SkeletonRow() {
  // The bars have fixed widths because there is no text yet to size them.
  return (
    <Skeleton enabled>
      <div style={row}>
        <div style={{ ...left, gap: 4 }}>
          <SkeletonCaption width={90} />
          <SkeletonCaption width={140} />
          <SkeletonH2 width={180} />
        </div>
        <div style={right}>
          <ImageSquare item={undefined} />
        </div>
      </div>
    </Skeleton>
  );
}

export interface OrderListItemProps {
  /** Absent: the loading placeholder of a card. */
  readonly item?: OrderItemViewData;
  readonly onTap?: (item: OrderItemViewData) => void;
}

/** One order card. An order in progress cannot be opened. */
export function OrderListItem({ item, onTap }: OrderListItemProps) {
  const s = useTexts();
  const tappable = item !== undefined && !item.isInProgress && onTap !== undefined;
  // For a placeholder `data-order-id` is undefined, and React then leaves the attribute out.
  return (
    <div style={{ padding: '8px 24px' }} data-testid="order-card" data-order-id={item?.id}>
      <CustomCard hasBorder padding={{ left: 16, top: 6, right: 6, bottom: 6 }} onTap={tappable ? () => onTap(item) : undefined}>
        {item === undefined ? <SkeletonRow /> : <ItemRow item={item} />}
        {item?.isInProgress === true && <AlertCard icon={Assets.icon.reload} message={s.tickets_payment_pending_explanation} outerPadding={{ top: 4, right: 10, bottom: 10 }} />}
        {item?.isFailed === true && (
          <AlertCard
            icon={Assets.icon.warning}
            message={s.order_list_item_failed}
            error
            trailingText={s.order_list_item_failed_help}
            outerPadding={{ top: 4, right: 10, bottom: 10 }}
          />
        )}
      </CustomCard>
    </div>
  );
}
