/*
 * Checks generated seat plans at two levels: the layout and its SVG text directly, and the same
 * plans served over HTTP by a running dev backend. One backend is started before the tests and
 * shared by them, so a plan replaced through the dev control stays in place until it is reset. The
 * last test therefore follows a fixed order: refused requests, replacement, reading the served
 * documents, then the reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { generatedSvgLayout, MAX_GENERATED_SEATS } from './svg_plan_generator';
import { renderSvg } from './seating_layout';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const seatsOf = (layout: ReturnType<typeof generatedSvgLayout>) => layout.sections.flatMap((s) => s.seats);

describe('generated vector plans', () => {
  // A full block holds 200 seats, so 199 and 201 test a short last row and a second block with a
  // single seat. The last case exceeds the limit and must be cut down to it.
  it.each([1, 199, 201, 5000, MAX_GENERATED_SEATS, MAX_GENERATED_SEATS + 1])('%i seats asked give exactly that many (within the limit), on the plan', (asked) => {
    const layout = generatedSvgLayout('g', asked);
    const seats = seatsOf(layout);
    expect(seats).toHaveLength(Math.min(asked, MAX_GENERATED_SEATS));
    expect(new Set(seats.map((s) => s.infoId)).size).toBe(seats.length);
    // Checked after blocks are turned, as turning moves seat centres away from the grid.
    const outside = seats.filter((seat) => !(seat.x > 0 && seat.x < layout.width && seat.y > 0 && seat.y < layout.height));
    expect(outside).toEqual([]);
  });

  it('draws custom glyphs, turned seats, a rectangle and a custom standing area', () => {
    const svg = renderSvg(generatedSvgLayout('g', 1000));
    expect(svg).toContain('shape="custom" d="M-14,0h0.01');
    // The cosine and sine of the 6 degrees by which every third block is turned, rounded to four
    // places.
    expect(svg).toMatch(/transform="matrix\(0\.9945,0\.1045,-0\.1045,0\.9945,/);
    expect(svg).toMatch(/<rect id="block" identifier="g-block-\d+" shape="rect"/);
    expect(svg).toMatch(/<path id="block" identifier="g-block-\d+" shape="custom" d="M0,0 H/);
  });

  it('replaces an offer’s plan through the dev control, serves it from the resources origin and restores it', async () => {
    const put = (body: unknown) =>
      fetch(`${backend.origins.api}/dev/ticketing/svg-plan`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Zero seats is a bad request, while TT-1001 is an offer without a seating plan and so is not
    // found.
    expect((await put({ external_id: 'TT-1007', seats: 0 })).status).toBe(400);
    expect((await put({ external_id: 'TT-1001', seats: 10 })).status).toBe(404);
    expect(await (await put({ external_id: 'TT-1007', seats: 450 })).json()).toMatchObject({ seats: 450 });
    const instances = (await (await fetch(`${backend.origins.api}/api/v2/ticketing/selection/instances?external_id=TT-1007`)).json()) as { instances_by_date: { id: string }[] };
    const instanceId = instances.instances_by_date[0]!.id;
    const base = `${backend.origins.resources}/ticketing/pax-svg/${encodeURIComponent(instanceId)}`;
    const svg = await (await fetch(`${base}/plan.svg`)).text();
    // 450 seats make blocks of 200, 200 and 50, so the cut-off last block is covered too.
    expect(svg.match(/id="seat"/g)).toHaveLength(450);
    const info = (await (await fetch(`${base}/section-info.json`)).json()) as { seats: { free: boolean }[] }[];
    const seatInfos = info.flatMap((s) => s.seats);
    expect(seatInfos).toHaveLength(450);
    // Seats 3, 10, 17 and so on are generated as sold, so some must be reported as not free.
    expect(seatInfos.filter((s) => !s.free).length).toBeGreaterThan(0);
    expect((await put({ external_id: 'TT-1007', seats: null })).status).toBe(200);
    // The offer's own hall has 268 numbered seats.
    expect((await (await fetch(`${base}/plan.svg`)).text()).match(/id="seat"/g)?.length).not.toBe(450);
  });
});
