/*
 * Scans the source text of the screens for literal icon names and looks each up in its family's
 * glyph map.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFamilyOf, ICON_TYPE, resolveGlyphName } from './IconX';

const SRC = join(__dirname, '..');

/** Every icon the screens name literally: `<IconX origin={ICON_TYPE.X} name="y"`. */
function literalIcons(): { file: string; origin: string; name: string }[] {
  // grep exits with an error when no file matches, and execFileSync then throws.
  const files = execFileSync('grep', ['-rl', '--include=*.tsx', 'IconX', SRC], { encoding: 'utf8' })
    .trim()
    .split('\n');
  // The pattern needs origin before name within one tag; names given as expressions are not seen.
  return files.flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /<IconX[^>]*?origin=\{ICON_TYPE\.(\w+)\}[^>]*?name="([^"]+)"/gs,
      ),
    ].map(([, key, name]) => ({
      file: file.slice(SRC.length + 1),
      origin: ICON_TYPE[key as keyof typeof ICON_TYPE],
      name,
    })),
  );
}

describe('icon names', () => {
  test('every icon a screen names exists in its font (a missing one draws as "?")', () => {
    const icons = literalIcons();
    // Without this, a pattern that matched nothing would leave the missing list empty and pass.
    expect(icons.length).toBeGreaterThan(0);
    const missing = icons.filter(({ origin, name }) => {
      const glyphMap = (iconFamilyOf(origin) as { glyphMap?: Record<string, unknown> }).glyphMap;
      return !glyphMap || !(resolveGlyphName(glyphMap, name) in glyphMap);
    });
    expect(missing).toEqual([]);
  });
});
