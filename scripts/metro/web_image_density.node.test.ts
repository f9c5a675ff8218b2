// The web asset module as Expo writes it, and the address it gives on each kind of screen.
const { withDensity } = jest.requireActual<{ withDensity: (code: string) => string }>(
  './web_image_density',
);

const assetModule =
  'module.exports = { uri: "/assets/assets/images/tab_wei_shouye.0a1b.png", width: 24, height: 24, toString() { return this.uri } };';

/**
 * Runs the rewritten source as a function body with `module` and `window` as parameters, so each
 * call brings its own screen. An undefined ratio passes no window, and the code's `typeof` test
 * then falls back to 1.
 */
function uriAt(pixelRatio: number | undefined): string {
  const module = { exports: { uri: '' } };
  const window = pixelRatio === undefined ? undefined : { devicePixelRatio: pixelRatio };
  new Function('module', 'window', withDensity(assetModule))(module, window);
  return module.exports.uri;
}

it.each([
  [1, '/assets/assets/images/tab_wei_shouye.0a1b.png'],
  [2, '/assets/assets/images/tab_wei_shouye.0a1b@2x.png'],
  [3, '/assets/assets/images/tab_wei_shouye.0a1b@3x.png'],
  [1.25, '/assets/assets/images/tab_wei_shouye.0a1b.png'],
  [2.625, '/assets/assets/images/tab_wei_shouye.0a1b@3x.png'],
  [undefined, '/assets/assets/images/tab_wei_shouye.0a1b.png'],
])('a screen of pixel ratio %s gets %s', (ratio, uri) => {
  expect(uriAt(ratio)).toBe(uri);
});

it('keeps the rest of the module as written', () => {
  expect(withDensity(assetModule)).toMatch(/width: 24, height: 24, toString\(\)/);
});
