/**
 * Maps the wire name of a seating plan to one of four shared instances; the private constructor
 * keeps these the only ones, so callers can compare them with `===`, and unknown text gives `none`
 * without a log line.
 */
export class SeatingPlanType {
  static readonly paxGraphical = new SeatingPlanType('paxGraphical');
  static readonly paxMatrix = new SeatingPlanType('paxMatrix');
  static readonly paxSvg = new SeatingPlanType('paxSvg');
  static readonly none = new SeatingPlanType('none');

  private constructor(readonly name: 'paxGraphical' | 'paxMatrix' | 'paxSvg' | 'none') {}

  /** Exact comparison; any other text is no plan. */
  static fromJson(text: string): SeatingPlanType {
    switch (text) {
      case 'pax_graphical':
        return SeatingPlanType.paxGraphical;
      case 'pax_matrix':
        return SeatingPlanType.paxMatrix;
      case 'pax_svg':
        return SeatingPlanType.paxSvg;
      default:
        return SeatingPlanType.none;
    }
  }

  toString(): string {
    return `SeatingPlanType.${this.name}`;
  }
}
