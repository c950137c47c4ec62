import type { Page } from '@playwright/test';
import { expect, origins } from './fixtures';

/** The journeys' offer with a vector plan: its feed item, its external id and its one date. */
export const svgPlanItem = { feedItemId: 'rock-01', externalId: 'TT-100000' };

export interface PlanSeat {
  readonly identifier: string;
  /** Centre in unit coordinates. */
  readonly x: number;
  readonly y: number;
  readonly custom: boolean;
}

export interface PlanDocument {
  readonly width: number;
  readonly height: number;
  readonly seats: PlanSeat[];
  readonly sectionInfo: { id: string; sectionIdentifier: string; seats: { id: string; seatId: number; sectionIdentifier: string; free: boolean }[] }[];
}

/** Puts a generated plan of this many seats in place of the offer's own; the same count gives the same plan. */
export async function useGeneratedPlan(page: Page, seats: number): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/ticketing/svg-plan`, { data: { external_id: svgPlanItem.externalId, seats } });
  expect(answer.ok()).toBe(true);
}

/** The plan the backend serves for the offer's date, read as the journeys need it. */
export async function planDocument(page: Page): Promise<PlanDocument> {
  const instances = (await (await page.request.get(`${origins.api}/api/v2/ticketing/selection/instances`, { params: { external_id: svgPlanItem.externalId } })).json()) as { instances_by_date: { id: string }[] };
  const base = `${origins.resources}/ticketing/pax-svg/${encodeURIComponent(instances.instances_by_date[0]!.id)}`;
  const svg = await (await page.request.get(`${base}/plan.svg`)).text();
  const root = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(svg)!;
  const width = Number(root[1]);
  const height = Number(root[2]);
  const seats: PlanSeat[] = [];
  for (const match of svg.matchAll(/<path id="seat" identifier="([^"]+)" shape="(\w+)" d="[^"]*" transform="matrix\([^,]+,[^,]+,[^,]+,[^,]+,([^,]+),([^)]+)\)"/g)) {
    seats.push({ identifier: match[1]!, custom: match[2] === 'custom', x: Number(match[3]) / width, y: Number(match[4]) / height });
  }
  const sectionInfo = (await (await page.request.get(`${base}/section-info.json`)).json()) as PlanDocument['sectionInfo'];
  return { width, height, seats, sectionInfo };
}

export function isFree(plan: PlanDocument, identifier: string): boolean {
  return plan.sectionInfo.some((section) => section.seats.some((seat) => seat.id === identifier && seat.free));
}

export const planView = (page: Page) => page.getByTestId('svg-plan');

/** The viewer's matrix once it is at rest. */
export async function restingView(page: Page): Promise<{ scale: number; tx: number; ty: number; box: number[]; host: { x: number; y: number; width: number; height: number } }> {
  const view = planView(page);
  await expect(view).toHaveAttribute('data-at-rest', 'true');
  const [scale, tx, ty] = (await view.getAttribute('data-matrix'))!.split(',').map(Number) as [number, number, number];
  const box = (await view.getAttribute('data-plan-box'))!.split(',').map(Number);
  const host = (await view.boundingBox())!;
  return { scale, tx, ty, box, host };
}

/** Where a unit point of the plan is on the page now. */
export async function pagePoint(page: Page, unit: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const { scale, tx, ty, box, host } = await restingView(page);
  return { x: host.x + scale * (box[0]! + unit.x * box[2]!) + tx, y: host.y + scale * (box[1]! + unit.y * box[3]!) + ty };
}

/** Waits for the scale the viewer rests at. */
export async function expectScale(page: Page, scale: number): Promise<void> {
  await expect(planView(page)).toHaveAttribute('data-at-rest', 'true');
  await expect(planView(page)).toHaveAttribute('data-scale', String(scale));
}
