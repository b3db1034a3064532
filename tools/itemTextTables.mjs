// The item-text tables: the data modules the text lookup imports on demand, each a chunk of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Names of the tables `src/script/misc/LanguageTool.ts` (under project `root`) imports with `import('../data/<name>')`. */
export function itemTextTables(root) {
  const text = readFileSync(join(root, 'src/script/misc/LanguageTool.ts'), 'utf8');
  return [...new Set([...text.matchAll(/import\(\s*'\.\.\/data\/(language_\w+)'\s*\)/g)].map((m) => m[1]))];
}
