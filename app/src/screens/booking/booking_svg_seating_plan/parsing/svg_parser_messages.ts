import type { SvgPlanArrays } from './svg_parsing_result';

export interface SvgParserRequest {
  readonly id: number;
  readonly text: string;
}

export interface SvgParserReply {
  readonly id: number;
  readonly arrays: SvgPlanArrays | null;
  readonly lines: ['d' | 'w' | 'e', string][];
}
