import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro gives the stack these files in place of two libraries' indexes, so every name the stack
// takes must be offered, and each must exist in the compiled part it comes from.
const root = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const stackView = (file: string) =>
  read(`node_modules/@react-navigation/stack/lib/module/views/${file}`);

/** Names inside `{ … } from 'library'` imports and re-exports. */
function namedImports(source: string, library: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    if (m[2] !== library) continue;
    for (const item of m[1]!.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0]!;
      if (name) names.push(name);
    }
  }
  return names;
}

/** Names read off the object a module gets from `require('library')`, here `Screens.X`. */
const requiredNames = (source: string): string[] => [
  ...new Set([...source.replace(/\/\/.*$/gm, '').matchAll(/\bScreens\.(\w+)/g)].map((m) => m[1]!)),
];

const cases = [
  {
    library: 'react-native-gesture-handler',
    parts: 'src/app/router/gesture_handler_parts.ts',
    wanted: namedImports(stackView('GestureHandlerNative.js'), 'react-native-gesture-handler'),
  },
  {
    library: 'react-native-screens',
    parts: 'src/app/router/screens_parts.ts',
    wanted: requiredNames(stackView('Screens.js')),
  },
];

describe.each(cases)('the stack’s pieces of $library', ({ parts, wanted }) => {
  const source = read(parts);
  const offered = new Map([
    ...[...source.matchAll(/export \{ (default as )?(\w+) \} from '([^']+)'/g)].map(
      (m) => [m[2]!, { from: m[3]!, isDefault: m[1] !== undefined }] as const,
    ),
    ...[...source.matchAll(/export const (\w+)[^=]*=\s*require\('([^']+)'\)\.default/g)].map(
      (m) => [m[1]!, { from: m[2]!, isDefault: true }] as const,
    ),
  ]);

  it('offers every name the stack takes', () => {
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((name) => !offered.has(name))).toEqual([]);
  });

  it('takes each name from a part that has it', () => {
    for (const [name, { from, isDefault }] of offered) {
      const part = ['.js', '.ts', '.tsx']
        .map((ext) => `node_modules/${from}${ext}`)
        .find((path) => existsSync(join(root, path)));
      const code = part ? read(part) : '';
      const own = isDefault ? /export default / : new RegExp(`export (const|function) ${name}\\b`);
      expect({ name, found: own.test(code) }).toEqual({ name, found: true });
    }
  });
});
