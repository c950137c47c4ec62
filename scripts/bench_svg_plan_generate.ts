// Writes the generated vector plans of the benchmark: the local backend's generator, as the app gets them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generatedSvgLayout } from '../dev_backend/src/ticketing/svg_plan_generator';
import { renderSvg } from '../dev_backend/src/ticketing/seating_layout';

const [outDir, ...sizes] = process.argv.slice(2);
mkdirSync(outDir!, { recursive: true });
for (const size of sizes) writeFileSync(join(outDir!, `plan-${size}.svg`), renderSvg(generatedSvgLayout('bench', Number(size))));
