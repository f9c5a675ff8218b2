// Web exports point every picture at its 1x file, while phones pick @2x or @3x themselves, so
// pictures were blurry on sharp screens. On web, an asset module with @2x and @3x siblings picks
// the density that fits the screen when it loads.
const fs = require('node:fs');
const path = require('node:path');

const expoWorker = require(require('@expo/metro-config').unstable_transformerPath);

const URI = /uri:\s*("(?:[^"\\]|\\.)*")/;

/** The asset module's code with its address chosen by the screen's pixel ratio. */
function withDensity(code) {
  return code.replace(
    URI,
    (_all, uri) =>
      `uri:(function(u){var r=typeof window!=="undefined"&&window.devicePixelRatio||1;` +
      `return r>2.5?u.replace(/(\\.\\w+)$/,"@3x$1"):r>1.5?u.replace(/(\\.\\w+)$/,"@2x$1"):u})(${uri})`,
  );
}

function hasDensities(filename) {
  const { dir, name, ext } = path.parse(filename);
  return ['@2x', '@3x'].every((scale) => fs.existsSync(path.join(dir, `${name}${scale}${ext}`)));
}

module.exports = {
  ...expoWorker,
  withDensity,
  async transform(config, projectRoot, filename, data, options) {
    const result = await expoWorker.transform(config, projectRoot, filename, data, options);
    if (options.platform !== 'web' || options.type !== 'asset') return result;
    if (!hasDensities(path.resolve(projectRoot, filename))) return result;
    return {
      ...result,
      output: result.output.map((out) =>
        out.type === 'js/module/asset' && URI.test(out.data.code)
          ? { ...out, data: { ...out.data, code: withDensity(out.data.code) } }
          : out,
      ),
    };
  },
};
