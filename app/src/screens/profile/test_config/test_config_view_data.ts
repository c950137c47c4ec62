/** The texts to start the two proxy fields with. */
export interface TestConfigViewData {
  readonly host: string;
  readonly port: string;
}
