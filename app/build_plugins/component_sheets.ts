import MagicString from 'magic-string';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

/** Where a piece of a sheet sits: a piece next to an interpolation keeps a space at that edge. */
export interface PieceEdges {
  readonly startsSheet: boolean;
  readonly endsSheet: boolean;
}

const tight = new Set(['{', '}', ';']);
// No space is needed after these either: a colon ends a property name or starts a pseudo-class
// (whose name follows it directly), a comma separates list members.
const tightAfter = new Set([...tight, ':', ',']);

/** Whether `char` beside a comment makes the comment droppable; past the piece's edge only the sheet's own edge does. */
function separates(char: string | undefined, atSheetEdge: boolean): boolean {
  return char === undefined ? atSheetEdge : tight.has(char) || /\s/.test(char);
}

/**
 * `css` without its comments and without whitespace that carries no meaning: a run of whitespace
 * becomes one space, and none is kept beside braces and semicolons, after colons and commas, nor a
 * semicolon before a closing brace. Quoted strings stay as they are; spaces inside selectors and values stay (one).
 */
export function minifiedCss(css: string, edges: PieceEdges = { startsSheet: true, endsSheet: true }): string {
  let out = '';
  let pendingSpace = !edges.startsSheet && /^\s/.test(css);
  let index = 0;
  const emit = (text: string) => {
    const first = text[0]!;
    if (pendingSpace && out !== '' && !tight.has(first) && !tightAfter.has(out[out.length - 1]!)) out += ' ';
    if (pendingSpace && out === '' && !edges.startsSheet && !tight.has(first)) out += ' ';
    pendingSpace = false;
    if (first === '}' && out.endsWith(';')) out = out.slice(0, -1);
    out += text;
  };
  while (index < css.length) {
    const char = css[index]!;
    if (char === '"' || char === "'") {
      let end = index + 1;
      while (end < css.length && css[end] !== char) end += css[end] === '\\' ? 2 : 1;
      emit(css.slice(index, end + 1));
      index = end + 1;
    } else if (css.startsWith('/*', index)) {
      const end = css.indexOf('*/', index + 2);
      const after = end < 0 ? css.length : end + 2;
      // A comment is not whitespace: between two tokens (`0/**/auto`) it still separates them.
      if (!separates(css[index - 1], edges.startsSheet) && !separates(css[after], edges.endsSheet)) emit('/**/');
      else pendingSpace = true;
      index = after;
    } else if (/\s/.test(char)) {
      pendingSpace = true;
      index++;
    } else {
      emit(char);
      index++;
    }
  }
  if (pendingSpace && !edges.endsSheet && (out === '' ? !edges.startsSheet : !tightAfter.has(out.at(-1)!))) out += ' ';
  return out;
}

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

interface TemplatePiece extends Node {
  readonly value: { readonly raw: string };
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Node>).type === 'string';
}

/** The template literals handed to `injectStyles` as a sheet (directly or as an arrow's body). */
function sheetTemplates(program: Node): Node[] {
  const found: Node[] = [];
  const visit = (node: Node) => {
    if (node.type === 'CallExpression') {
      const callee = node.callee as Node;
      const sheet = (node.arguments as Node[])[1];
      if (callee.type === 'Identifier' && callee.name === 'injectStyles' && sheet !== undefined) {
        const template = sheet.type === 'ArrowFunctionExpression' ? (sheet.body as Node) : sheet;
        if (template.type === 'TemplateLiteral') found.push(template);
      }
    }
    for (const value of Object.values(node)) {
      const children: unknown[] = Array.isArray(value) ? value : [value];
      for (const child of children) if (isNode(child)) visit(child);
    }
  };
  visit(program);
  return found;
}

/** `code` with the sheets of its `injectStyles` calls minified, or undefined when it has none to change. */
export function withMinifiedSheets(code: string, id: string): { code: string; map: ReturnType<MagicString['generateMap']> } | undefined {
  const templates = sheetTemplates(parseAst(code, { lang: 'tsx' }) as unknown as Node);
  if (templates.length === 0) return undefined;
  const edited = new MagicString(code);
  for (const template of templates) {
    const pieces = template.quasis as TemplatePiece[];
    // A piece's span takes in the delimiter before it (the backtick or the interpolation's brace).
    const textStart = (piece: TemplatePiece) => piece.start + 1;
    // Escapes would need decoding first; such a sheet is left as written.
    const untouchable = (piece: TemplatePiece) => piece.value.raw.includes('\\') || code.slice(textStart(piece), textStart(piece) + piece.value.raw.length) !== piece.value.raw;
    if (pieces.some(untouchable)) continue;
    pieces.forEach((piece, index) => {
      const edges = { startsSheet: index === 0, endsSheet: index === pieces.length - 1 };
      const minified = minifiedCss(piece.value.raw, edges);
      if (minified !== piece.value.raw) edited.overwrite(textStart(piece), textStart(piece) + piece.value.raw.length, minified);
    });
  }
  if (!edited.hasChanged()) return undefined;
  return { code: edited.toString(), map: edited.generateMap({ hires: true, source: id }) };
}

/**
 * Component sheets are written as readable CSS in template literals (see styles/inject_styles.ts);
 * a build ships them without comments and indentation, which the first load would otherwise carry.
 */
export function componentSheets(): Plugin {
  return {
    name: 'component-sheets',
    apply: 'build',
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/, code: 'injectStyles(' },
      handler(code, id) {
        return withMinifiedSheets(code, id);
      },
    },
  };
}
