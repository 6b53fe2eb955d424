/** The footer's line: "Version - 2.1 (21)" for the name 2.1 and the code 21. */
export function versionLine(name: string | number, code: string | number): string {
  return `Version - ${name} (${code})`;
}
