/** The standard vertical gap (10). */
export function StandardVerticalSpace() {
  return <div style={{ height: 'var(--orb-vertical-spacing)', flex: 'none' }} />;
}
