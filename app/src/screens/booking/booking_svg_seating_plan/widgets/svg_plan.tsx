/*
 * Lays a plan out in the space its host element has and hands the drawing and gestures to an
 * `SvgPlanViewer`. The measured host size gives the plan box, the box gives the seat width in
 * pixels, and that width gives the largest zoom and the outline width. React renders the host, the
 * background and an empty canvas; effects then pass the layout, the elements and the tap handler
 * to the viewer, which lives in a ref, so feeding it causes no render.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Point, Size } from '../../../../utils/type_extensions/geometry';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { ScaleFactors, ZoomMode, calculatePlanSize, maxScaleForSeatWidth, seatWidthInPixels } from '../helper/scale_factors';
import type { PlanViewData } from './plan_view_data';
import { ZoomButtons } from '../../widgets/seating_plan_legend/zoom_button';
import { SvgPlanViewer } from './svg_plan_viewer';

/**
 * The size is 0 by 0 until the layout effect has measured the element, so callers must cope with
 * an empty first size.
 */
function useElementSize(ref: React.RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // An unchanged size keeps the old object, so effects that depend on the size don't run again
      // for nothing.
      setSize((old) => (old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height }));
    };
    measure();
    // Without `ResizeObserver` the size stays as first measured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The first seat's width in unit coordinates, or none without a seat. */
function firstSeatUnitWidth(plan: PlanViewData): number | undefined {
  // `bounds` holds four numbers per element: left, top, right, bottom. For element 2 the width is
  // `bounds[10] - bounds[8]`, for example 0.525 - 0.475 = 0.05 of the plan's width.
  const { kinds, bounds, count } = plan.elements;
  for (let i = 0; i < count; i++) if (kinds[i] === SvgElementKind.seat) return bounds[i * 4 + 2]! - bounds[i * 4]!;
  return undefined;
}

/** The background picture as an image from a Blob URL: backend SVG is never put into the page as markup. */
function useBackgroundUrl(backgroundSvg: string | null): string | undefined {
  const url = useMemo(() => (backgroundSvg === null ? undefined : URL.createObjectURL(new Blob([backgroundSvg], { type: 'image/svg+xml' }))), [backgroundSvg]);
  // A Blob URL holds its data until revoked, so the old one is released when the picture changes
  // or the component unmounts.
  useEffect(() => () => {
    if (url !== undefined) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

export interface SvgPlanProps {
  readonly planViewData: PlanViewData;
  /**
   * Without it the host gets neither a role nor a label.
   */
  readonly onTapToSelect?: (point: Point) => void;
  readonly showZoomButtons: boolean;
  readonly testId?: string;
}

/**
 * A vector seating plan: the background picture under one canvas of seats, areas and marks, in a
 * viewer that pans, pinches, zooms with buttons and on a double tap, and reports single taps as
 * points of the plan in unit coordinates.
 */
export function SvgPlan({ planViewData, onTapToSelect, showZoomButtons, testId }: SvgPlanProps) {
  const s = useTexts();
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<SvgPlanViewer | undefined>(undefined);
  const viewport = useElementSize(hostRef);
  const planBox = calculatePlanSize(viewport, planViewData.aspectRatio);
  const seatWidth = seatWidthInPixels(firstSeatUnitWidth(planViewData), planBox);
  const maxScale = maxScaleForSeatWidth(seatWidth);
  // A seat 36 pixels wide gets an outline of 2 pixels.
  const strokeWidth = seatWidth / 18;
  const backgroundUrl = useBackgroundUrl(planViewData.backgroundSvg);

  // Must stay ahead of the effects below: they run in this order on mount and need the viewer in
  // the ref. The empty dependency list keeps one viewer, with its state, until unmount.
  useEffect(() => {
    const viewer = new SvgPlanViewer(hostRef.current!, canvasRef.current!, backgroundRef.current!);
    viewerRef.current = viewer;
    return () => {
      viewer.dispose();
      viewerRef.current = undefined;
    };
  }, []);
  useEffect(() => {
    if (viewerRef.current !== undefined) viewerRef.current.onTapToSelect = onTapToSelect;
  }, [onTapToSelect]);
  useEffect(() => {
    // Nothing is laid out before the host has a size; the measured viewport runs this again.
    if (viewport.width <= 0 || viewport.height <= 0) return;
    viewerRef.current?.setLayout({ viewport, planBox, scaleFactors: new ScaleFactors(maxScale), strokeWidth });
    // The plan box follows from the viewport and the aspect ratio alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewport, planViewData.aspectRatio, maxScale, strokeWidth]);
  // Kept apart from the layout, so new seat states alone don't set it again. The effect compares
  // `elements` by identity: a change made inside the same object would not reach the viewer.
  useEffect(() => {
    viewerRef.current?.setElements(planViewData.elements);
  }, [planViewData.elements]);

  // Centres the box: a 300 by 300 box in a 400 by 300 viewport starts at left 50, top 0.
  const boxLeft = (viewport.width - planBox.width) / 2;
  const boxTop = (viewport.height - planBox.height) / 2;
  return (
    <div
      ref={hostRef}
      data-testid={testId}
      role={onTapToSelect === undefined ? undefined : 'application'}
      aria-label={onTapToSelect === undefined ? undefined : s.seatingPlan_plan_semantics}
      style={{ position: 'relative', isolation: 'isolate', width: '100%', height: '100%', overflow: 'hidden', background: '#ffffff', touchAction: 'none', userSelect: 'none' }}
    >
      <div ref={backgroundRef} style={{ position: 'absolute', left: 0, top: 0, width: viewport.width, height: viewport.height, transformOrigin: '0 0', pointerEvents: 'none' }}>
        {backgroundUrl !== undefined && planBox.width > 0 && (
          <img alt="" src={backgroundUrl} draggable={false} style={{ position: 'absolute', left: boxLeft, top: boxTop, width: planBox.width, height: planBox.height, objectFit: 'contain' }} />
        )}
      </div>
      <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, transformOrigin: '0 0', pointerEvents: 'none' }} />
      {showZoomButtons && <ZoomButtons onZoomIn={() => viewerRef.current?.zoom(ZoomMode.zoomInToCenter)} onZoomOut={() => viewerRef.current?.zoom(ZoomMode.zoomOutFromCenter)} />}
    </div>
  );
}
