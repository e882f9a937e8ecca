/*
 * Searches the non-test sources under `src` and fails with the list of those, apart from the
 * loader, that load axios at run time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('keeps the HTTP library out of the first screen: only its loader imports it at run time', () => {
  const loader = join('src', 'providers', 'http_client', 'http_library.ts');
  const runtimeImports = (readdirSync('src', { recursive: true }) as string[])
    .map((file) => join('src', file))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== loader)
    .filter((file) => {
      const source = readFileSync(file, 'utf8');
      // Stopping at a semicolon keeps a match to one statement, even across lines.
      const statements = source.match(/^import\b[^;]*?from\s*['"]axios['"]/gm) ?? [];
      return (
        statements.some((statement) => !statement.startsWith('import type')) ||
        /import\(\s*['"]axios['"]/.test(source)
      );
    });
  expect(runtimeImports).toEqual([]);
});
