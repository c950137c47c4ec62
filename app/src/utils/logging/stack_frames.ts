/**
 * Turns the text of a stack into frames of function, file and line, whichever browser engine wrote
 * it. `parseStackFrames` hands each non-blank line to `parseStackFrame`, which picks the V8 or the
 * at-sign form and then reads the place with one shared expression. Parts that cannot be read stay
 * undefined.
 */
export interface StackFrameInfo {
  functionName?: string | undefined;
  /** The last path segment of the script, without query or fragment. */
  fileName?: string | undefined;
  lineNumber?: number | undefined;
}

// V8 (Chromium, Node): "    at fn (http://host/src/x.ts:12:5)", "    at http://host/src/x.ts:12:5",
// "    at async fn (file:///x.ts:1:2)". Firefox and Safari: "fn@http://host/src/x.ts:12:5".
const v8WithFunction = /^\s*at (?:async )?(.+?) \((.*)\)\s*$/;
const v8Anonymous = /^\s*at (?:async )?(.*)$/;
const atSign = /^(.*?)@(.*)$/;
const location = /([^/\\?#\s()]+?)(?:[?#][^:\s()]*)?:(\d+)(?::\d+)?$/;

export function parseStackFrame(line: string): StackFrameInfo {
  let functionName: string | undefined;
  let where: string | undefined;
  const withFunction = v8WithFunction.exec(line);
  if (withFunction) {
    functionName = withFunction[1];
    where = withFunction[2];
  } else if (/^\s*at /.test(line)) {
    where = v8Anonymous.exec(line)?.[1];
  } else {
    const firefox = atSign.exec(line.trim());
    if (firefox) {
      // An unnamed frame starts with "@" and gives an empty name, which becomes undefined.
      functionName = firefox[1] || undefined;
      where = firefox[2];
    }
  }
  const place = where === undefined ? null : location.exec(where.trim());
  return {
    functionName,
    fileName: place?.[1],
    lineNumber: place?.[2] === undefined ? undefined : Number(place[2]),
  };
}

/**
 * A header such as "Error: broken" yields neither function nor file, so the last filter drops it.
 */
export function parseStackFrames(stack: string): StackFrameInfo[] {
  return stack
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map(parseStackFrame)
    .filter((frame) => frame.functionName !== undefined || frame.fileName !== undefined);
}
