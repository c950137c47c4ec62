import { AppFlavor, buildFlavor } from '../../configuration/app_flavor';

/**
 * What a log line may say about a text the user typed. Prod lines can reach crash reporting and
 * so leave the device: there only the length is told.
 */
export function typedTextForLog(text: string, flavor: AppFlavor = buildFlavor()): string {
  return flavor === AppFlavor.prod ? `<${[...text].length} characters>` : text;
}
