import { L } from '../../../../utils/logging/l';
import type { Point } from '../../../../utils/type_extensions/geometry';
import { polygonContains } from '../parsing/svg_path_geometry';
import { SvgElementKind, type SvgParsingResult, type SvgSelectableElement } from '../parsing/svg_parsing_result';
import { PlanIndex } from './plan_index';

/**
 * Which element a tap meant: an area whose outline holds the point wins; else the seat nearest to
 * the point, if it lies within the seat's shorter side of its box. Distances are measured in plan
 * units, so the tolerance is the same along both axes whatever the plan's aspect ratio.
 */
export class SelectedElementFinder {
  readonly #indexes = new WeakMap<SvgParsingResult, { index: PlanIndex; maxShortSide: number; openSpaces: number[] }>();

  private prepared(plan: SvgParsingResult) {
    let prepared = this.#indexes.get(plan);
    if (prepared === undefined) {
      const { bounds, count, kinds } = plan.arrays;
      let maxShortSide = 0;
      const openSpaces: number[] = [];
      for (let i = 0; i < count; i++) {
        if (kinds[i] === SvgElementKind.openSpace) openSpaces.push(i);
        else maxShortSide = Math.max(maxShortSide, Math.min((bounds[i * 4 + 2]! - bounds[i * 4]!) * plan.size.width, (bounds[i * 4 + 3]! - bounds[i * 4 + 1]!) * plan.size.height));
      }
      prepared = { index: new PlanIndex(bounds, count), maxShortSide, openSpaces };
      this.#indexes.set(plan, prepared);
    }
    return prepared;
  }

  getSelectedElement(plan: SvgParsingResult | undefined, point: Point): SvgSelectableElement | undefined {
    if (plan === undefined || plan.arrays.count === 0) {
      L.e('No selectable elements found, this should not happen.');
      return undefined;
    }
    const prepared = this.prepared(plan);
    const openSpace = this._getSelectedOpenSpace(plan, prepared.openSpaces, point);
    if (openSpace !== undefined) return openSpace;
    return this._getSelectedSeat(plan, prepared.index, prepared.maxShortSide, point);
  }

  private _getSelectedOpenSpace(plan: SvgParsingResult, openSpaces: readonly number[], point: Point): SvgSelectableElement | undefined {
    const b = plan.arrays.bounds;
    for (const i of openSpaces) {
      if (point.x < b[i * 4]! || point.x > b[i * 4 + 2]! || point.y < b[i * 4 + 1]! || point.y > b[i * 4 + 3]!) continue;
      const polygon = plan.arrays.polygons[i];
      if (polygon !== null && polygon !== undefined && polygonContains(polygon, point)) return plan.elementAt(i);
    }
    return undefined;
  }

  /** Only seats within the largest shorter side can qualify, so the grid's neighbourhood decides like a scan of all seats. */
  private _getSelectedSeat(plan: SvgParsingResult, index: PlanIndex, maxShortSide: number, point: Point): SvgSelectableElement | undefined {
    const { width: W, height: H } = plan.size;
    const b = plan.arrays.bounds;
    const kinds = plan.arrays.kinds;
    const rx = maxShortSide / W;
    const ry = maxShortSide / H;
    let best = -1;
    let bestDistance = Infinity;
    for (const i of index.query({ left: point.x - rx, top: point.y - ry, right: point.x + rx, bottom: point.y + ry })) {
      if (kinds[i] !== SvgElementKind.seat) continue;
      const dx = Math.max(b[i * 4]! - point.x, point.x - b[i * 4 + 2]!, 0) * W;
      const dy = Math.max(b[i * 4 + 1]! - point.y, point.y - b[i * 4 + 3]!, 0) * H;
      const distance = Math.sqrt(dx * dx + dy * dy);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = i;
      }
    }
    if (best < 0) return undefined;
    const shortSide = Math.min((b[best * 4 + 2]! - b[best * 4]!) * W, (b[best * 4 + 3]! - b[best * 4 + 1]!) * H);
    return bestDistance <= shortSide ? plan.elementAt(best) : undefined;
  }
}
