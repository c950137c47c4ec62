import { describe, expect, it } from 'vitest';
import { eagerCompileHint, eagerCompileHints, mappingsOneLineLower, wantsEagerCompile, withEagerCompileHint } from '../../build_plugins/eager_compile_hints';

const planModules = [/\/seating_plan_widget\/graphical_seating_plan\.tsx$/, /\/ticketing_gateway\.ts$/];

describe('wantsEagerCompile: the chunks that hold a named module', () => {
  it.each([
    { name: 'a chunk with a named module among others', moduleIds: ['/app/node_modules/leaflet/dist/leaflet-src.js', '/app/src/screens/seating_plan_widget/graphical_seating_plan.tsx'], wanted: true },
    { name: 'a chunk of another screen', moduleIds: ['/app/src/screens/booking/booking_summary/booking_summary_view.tsx'], wanted: false },
    { name: 'a module whose name only starts like a named one', moduleIds: ['/app/src/screens/seating_plan_widget/graphical_seating_plan.tsx.map', '/app/src/ticketing_gateway.test.ts'], wanted: false },
    { name: 'a chunk without modules', moduleIds: [], wanted: false },
  ])('$name', ({ moduleIds, wanted }) => {
    expect(wantsEagerCompile({ moduleIds }, planModules)).toBe(wanted);
  });
});

describe('the hint and the source map', () => {
  it('puts the hint on a line of its own before the code, once', () => {
    const hinted = withEagerCompileHint('import"./a.js";export{b};');
    expect(hinted).toBe(`${eagerCompileHint}\nimport"./a.js";export{b};`);
    expect(withEagerCompileHint(hinted)).toBe(hinted);
  });

  it('moves every mapping one line down, the first line mapping to nothing', () => {
    expect(mappingsOneLineLower('AAAA,CAAC;AACA')).toBe(';AAAA,CAAC;AACA');
  });

  /** A bundle as the build hands it to the plugin: a chunk of the plan, one of another screen, the plan's map. */
  function bundle() {
    const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk' as const, fileName, code: 'export{a};', moduleIds, map: { mappings: 'AAAA' }, sourcemapFileName: `${fileName}.map` });
    return {
      'plan.js': chunk('plan.js', ['/src/seating_plan_widget/graphical_seating_plan.tsx']),
      'plan.js.map': { type: 'asset' as const, fileName: 'plan.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'other.js': chunk('other.js', ['/src/other_screen.tsx']),
    };
  }

  it('hints only the named chunks, and their maps follow the code', () => {
    const output = bundle();
    const plugin = eagerCompileHints(planModules);
    const generate = plugin.generateBundle as (options: unknown, bundle: unknown) => void;
    generate.call({}, {}, output);
    generate.call({}, {}, output);
    expect(output['plan.js'].code).toBe(`${eagerCompileHint}\nexport{a};`);
    expect(output['plan.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(output['plan.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' });
    expect(output['other.js'].code).toBe('export{a};');
    expect(output['other.js'].map.mappings).toBe('AAAA');
  });
});
