import type { ReactNode } from 'react';
import { SkeletonBody, SkeletonOverline } from '../../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextOverline } from '../../../../widgets/texts/text_styles';

export interface FilterSectionProps {
  readonly title: string;
  readonly semanticsLabel: string;
  readonly subtitle?: string | undefined;
  readonly isSkeleton: boolean;
  readonly children: ReactNode;
}

/** The frame of one section of the filter editor: a titled white surface. */
export function FilterSection({ title, semanticsLabel, subtitle, isSkeleton, children }: FilterSectionProps) {
  return (
    <section aria-label={semanticsLabel} style={{ background: isSkeleton ? 'transparent' : 'var(--orb-color-white)', padding: '16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '0 24px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{isSkeleton ? <SkeletonOverline /> : <TextOverline text={title} semanticsLabel={semanticsLabel} />}</div>
        {subtitle !== undefined && (isSkeleton ? <SkeletonBody width={80} lines={1} /> : <TextBody text={subtitle} />)}
      </div>
      <div style={{ height: 8 }} />
      {children}
    </section>
  );
}
