import { describe, expect, it } from 'vitest';
import { minifiedCss, withMinifiedSheets } from '../../build_plugins/component_sheets';

describe('minifiedCss: a sheet without what carries no meaning', () => {
  it.each([
    ['indentation and line breaks', '\n.a {\n  color: red;\n  margin: 0;\n}\n', '.a{color:red;margin:0}'],
    ['comments, also between tokens', '/* why */\n.a/**/.b { top: 0; } /* end */', '.a/**/.b{top:0}'],
    ['a comment between two tokens still separates them', '.a { margin: 0/**/auto; }', '.a{margin:0/**/auto}'],
    ['a descendant before a pseudo-class keeps its space', ':lang(de) .x :hover { color: red; }', ':lang(de) .x :hover{color:red}'],
    ['quoted strings as they are', ".a::before { content: '  /* x */  '; }\n.b[x=\"a  b\"] { top: 0 }", ".a::before{content:'  /* x */  '}.b[x=\"a  b\"]{top:0}"],
    ['runs of whitespace inside a value', '.a { margin: 0   auto\n  1px; }', '.a{margin:0 auto 1px}'],
    ['no space after a colon or a comma, in values, selectors and queries', '@media (min-width: 600px) { .a, .b:not(.c) { font: 12px Roboto, sans-serif; } }', '@media (min-width:600px){.a,.b:not(.c){font:12px Roboto,sans-serif}}'],
  ])('%s', (_name, css, minified) => {
    expect(minifiedCss(css)).toBe(minified);
  });

  it.each([
    ['before an interpolation, the space stays', 'border: 1px ', { startsSheet: true, endsSheet: false }, 'border:1px '],
    ['after a colon before an interpolation, none is needed', 'background: ', { startsSheet: true, endsSheet: false }, 'background:'],
    ['after an interpolation, the space stays', ' solid red; }', { startsSheet: false, endsSheet: true }, ' solid red}'],
    ['a unit right after an interpolation stays attached', 'ms linear; }', { startsSheet: false, endsSheet: true }, 'ms linear}'],
    ['a space alone between two interpolations stays', ' ', { startsSheet: false, endsSheet: false }, ' '],
    ['no space is added beside a brace', '; }\n.b { top: ', { startsSheet: false, endsSheet: false }, '}.b{top:'],
  ])('%s', (_name, piece, edges, minified) => {
    expect(minifiedCss(piece, edges)).toBe(minified);
  });
});

describe('withMinifiedSheets: the sheets of injectStyles calls', () => {
  it('minifies a sheet given as a template or an arrow, keeping interpolations and other templates', () => {
    const code = [
      "injectStyles('a', `\n.a {\n  width: ${size(56)};\n  animation: x ${ms}ms linear;\n}\n`);",
      "injectStyles('b', () => `\n.b { top: 0; }\n`);",
      'const other = `\n  kept  as is\n`;',
    ].join('\n');
    expect(withMinifiedSheets(code, '/app/src/a.tsx')?.code).toBe(
      ["injectStyles('a', `.a{width:${size(56)};animation:x ${ms}ms linear}`);", "injectStyles('b', () => `.b{top:0}`);", 'const other = `\n  kept  as is\n`;'].join('\n'),
    );
  });

  it('keeps the space between two interpolations', () => {
    const code = "injectStyles('a', `\n.a {\n  margin: ${a} ${b};\n}\n`);";
    expect(withMinifiedSheets(code, '/app/src/a.tsx')?.code).toBe("injectStyles('a', `.a{margin:${a} ${b}}`);");
  });

  it.each([
    ['a module without sheets', 'const a = `\n x \n`;'],
    ['a sheet with an escape', "injectStyles('a', `.a::before { content: '\\\\201C'; }`);"],
    ['a sheet that is minified already', "injectStyles('a', `.a{top:0}`);"],
  ])('leaves %s unchanged', (_name, code) => {
    expect(withMinifiedSheets(code, '/app/src/a.ts')).toBeUndefined();
  });
});
