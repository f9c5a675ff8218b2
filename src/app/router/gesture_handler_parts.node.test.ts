import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro gives the stack this file in place of the gesture library's index, so every name the
// stack imports must be here, and each must exist in the compiled part it is taken from.
const root = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const parts = read('src/app/router/gesture_handler_parts.ts');

/** Value names a module imports or passes on from the gesture library's index. */
function importedNames(source: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(
    /(?:import|export)\s*\{([^}]*)\}\s*from\s*'react-native-gesture-handler'/g,
  )) {
    for (const item of m[1]!.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0]!;
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

const exported = new Map(
  [...parts.matchAll(/export \{ (?:default as )?(\w+) \} from '([^']+)'/g)].map((m) => [
    m[1]!,
    m[2]!,
  ]),
);

it('offers every name the stack takes from the gesture library', () => {
  const stack = read(
    'node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js',
  );
  const wanted = importedNames(stack);
  expect(wanted.length).toBeGreaterThan(0);
  expect(wanted.filter((name) => !exported.has(name))).toEqual([]);
});

it('takes each name from a part that has it', () => {
  expect(exported.size).toBe(3);
  for (const [name, from] of exported) {
    const source = read(`node_modules/${from}.js`);
    const own = new RegExp(`export (const|function|default function) ${name}\\b`);
    expect({ name, found: own.test(source) }).toEqual({ name, found: true });
  }
});
