// Which imports of the whole react-native library the web build narrows, and which it leaves.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const { withNarrowedImports } = jest.requireActual<{
  withNarrowedImports: (
    resolve: (context: unknown, name: string, platform: string | null) => unknown,
  ) => (context: { originModulePath: string }, name: string, platform: string | null) => unknown;
}>('./web_resolver');

/**
 * Only the text from `/node_modules/` onwards is matched, so the `/repo` root need not exist.
 */
const stackImporter =
  '/repo/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
const narrowedFile = path.join(__dirname, 'web_interaction_manager.js');
/**
 * The wrapper has no rule that returns this path, so seeing it proves that the request reached the
 * wrapped resolver.
 */
const passedOn = { type: 'sourceFile', filePath: '/resolved/by/metro.js' };
const resolve = withNarrowedImports(() => passedOn);

// Narrowing needs three things at once: the web platform, a name for the whole library, and a
// listed importer. Each row that is passed on breaks one of them; the last has the right file name
// but lies outside the package in node_modules.
it.each([
  ['web', stackImporter, 'react-native-web/dist/index', narrowedFile],
  ['web', stackImporter, 'react-native', narrowedFile],
  ['ios', stackImporter, 'react-native', passedOn.filePath],
  ['android', stackImporter, 'react-native', passedOn.filePath],
  ['web', stackImporter, 'react', passedOn.filePath],
  ['web', '/repo/src/main.tsx', 'react-native-web/dist/index', passedOn.filePath],
  ['web', '/repo/src/views/InteractionManager.js', 'react-native', passedOn.filePath],
])('on %s, %s importing %s resolves to %s', (platform, origin, name, expected) => {
  const result = resolve({ originModulePath: origin }, name, platform) as { filePath: string };
  expect(result.filePath).toBe(expected);
});

it('narrows only importers that read nothing but what they are handed', () => {
  // an upgrade of the stack that reads more of react-native must not lose it on web
  const installed = path.resolve(__dirname, '../..', stackImporter.replace('/repo/', ''));
  // Collects each distinct name read as `ReactNative.something` in the installed package. A second
  // name here means that web_interaction_manager.js has to export it too.
  const source = readFileSync(installed, 'utf8');
  const read = new Set([...source.matchAll(/ReactNative\.(\w+)/g)].map((m) => m[1]));
  expect([...read]).toEqual(['InteractionManager']);
});

it("is part of the project's Metro config, beside its other resolver rules", () => {
  const config = jest.requireActual<{
    resolver: { resolveRequest: ReturnType<typeof withNarrowedImports> };
  }>('../../metro.config.js');
  // The fallback answers `passedOn`, so a config that merely deferred to it would fail the check
  // below.
  const context = { originModulePath: stackImporter, resolveRequest: () => passedOn };
  const result = config.resolver.resolveRequest(context, 'react-native-web/dist/index', 'web');
  expect((result as { filePath: string }).filePath).toBe(narrowedFile);
});
