import type { SeatInfoModel, SectionInfoModel } from '../../../../models/booking/svg_seating_plan/seating_plan_models';

/**
 * The joins between the plan and its section info as maps, built once per section-info value.
 * Each map keeps the first match, as the joins are defined by the first match in document order.
 */
export class SectionInfoLookup {
  readonly #sectionById = new Map<string, SectionInfoModel>();
  readonly #seatById = new Map<string, SeatInfoModel>();
  readonly #seatByPartnerKey = new Map<string, SeatInfoModel>();
  readonly #seatsBySection = new Map<SectionInfoModel, Map<string, SeatInfoModel>>();

  private constructor(readonly sections: readonly SectionInfoModel[]) {
    for (const section of sections) {
      if (!this.#sectionById.has(section.id)) this.#sectionById.set(section.id, section);
      for (const seat of section.seats) {
        if (!this.#seatById.has(seat.id)) this.#seatById.set(seat.id, seat);
        const partnerKey = SectionInfoLookup.partnerKey(seat.sectionIdentifier, seat.seatId);
        if (!this.#seatByPartnerKey.has(partnerKey)) this.#seatByPartnerKey.set(partnerKey, seat);
      }
    }
  }

  static readonly #cache = new WeakMap<readonly SectionInfoModel[], SectionInfoLookup>();

  static of(sections: readonly SectionInfoModel[]): SectionInfoLookup {
    let lookup = SectionInfoLookup.#cache.get(sections);
    if (lookup === undefined) {
      lookup = new SectionInfoLookup(sections);
      SectionInfoLookup.#cache.set(sections, lookup);
    }
    return lookup;
  }

  private static partnerKey(sectionIdentifier: string, seatId: number): string {
    return `${sectionIdentifier}\u0000${seatId}`;
  }

  /** The element's section: the first section whose id is the element's section id. */
  section(sectionId: string): SectionInfoModel | undefined {
    return this.#sectionById.get(sectionId);
  }

  /** A seat's info by its key, over the seats of all sections. */
  seatInfo(seatKey: string): SeatInfoModel | undefined {
    return this.#seatById.get(seatKey);
  }

  /** A seat's info within one section (the drawing's join). */
  seatInfoInSection(section: SectionInfoModel, seatKey: string): SeatInfoModel | undefined {
    let seats = this.#seatsBySection.get(section);
    if (seats === undefined) {
      seats = new Map();
      for (const seat of section.seats) if (!seats.has(seat.id)) seats.set(seat.id, seat);
      this.#seatsBySection.set(section, seats);
    }
    return seats.get(seatKey);
  }

  /** A cart seat (the partner's section identifier and seat id) and its info. */
  seatInfoOfCartSeat(sectionIdentifier: string, seatId: number): SeatInfoModel | undefined {
    return this.#seatByPartnerKey.get(SectionInfoLookup.partnerKey(sectionIdentifier, seatId));
  }
}
