/*
 * Turns the nested brand table into flat lists of brands, groups, series and types linked by ids,
 * and finds a car's guidance price in them. Types are not in the table: they are worked out from a
 * series' base price, by model year and trim. The price lookup goes the other way, from a type up
 * to its brand, to rebuild the full text a car stores.
 */
import { BRANDS } from './car_brands_data';
import type { CarBrand, CarType, Series, SeriesGroup } from './models';

export interface CarCatalogue {
  brands: CarBrand[];
  groups: SeriesGroup[];
  series: Series[];
  types: CarType[];
}

const TRIMS = ['舒适型', '豪华型', '运动型'];
/**
 * Model year, sale state and the factor applied to the series' base price.
 */
const YEARS: [string, string, number][] = [
  ['2024', '在销', 1],
  ['2023', '在销', 0.97],
  ['2021', '停销', 0.92],
];

/**
 * A name that starts with a Latin letter is filed under that letter in upper case; others, such as
 * Chinese names, take the brand's initial.
 */
const initialOf = (name: string, fallback: string): string =>
  /^[A-Za-z]/.test(name) ? name.charAt(0).toUpperCase() : fallback;

/** Builds the whole car catalogue: brand, group, series and type ids never collide. */
export function buildCarCatalogue(): CarCatalogue {
  const out: CarCatalogue = { brands: [], groups: [], series: [], types: [] };
  // Counters are raised before use, so the first ids are 1001, 5001 and 100001. The ranges stay
  // apart up to 4000 groups and 95000 series.
  let groupId = 1000;
  let seriesId = 5000;
  let typeId = 100000;
  for (const [brandId, brandName, initial, groups] of BRANDS) {
    out.brands.push({ id: brandId, name: brandName, initial });
    for (const [groupName, rows] of groups) {
      const group = { id: ++groupId, brandId, name: groupName, initial };
      out.groups.push(group);
      for (const [name, priceWan, salestate = '在销'] of rows) {
        const series = {
          id: ++seriesId,
          groupId: group.id,
          name,
          fullname: name.startsWith(brandName) ? name : `${brandName}${name}`,
          initial: initialOf(name, initial),
          salestate,
        };
        out.series.push(series);
        // A stopped series keeps no types of its own; the picker falls back to the series.
        if (salestate !== '在销') continue;
        for (const [year, state, factor] of YEARS) {
          TRIMS.forEach((trim, i) => {
            // A base of 10 gives 10 * 0.97 * 1.24 = 12.028 for the third trim of 2023, stored as
            // 12.03万.
            const wan = priceWan * factor * (1 + i * 0.12);
            out.types.push({
              id: ++typeId,
              seriesId: series.id,
              name: `${year}款 ${name} ${trim}`,
              yeartype: year,
              salestate: state,
              price: `${wan.toFixed(2)}万`,
              displacement: priceWan > 15 ? '2.0T' : '1.5L',
              geartype: '自动',
              sizetype: priceWan > 30 ? '中大型车' : '紧凑型车',
            });
          });
        }
      }
    }
  }
  return out;
}

/** Guidance price in cents of a car whose brand text is "brand-series-type", when it is known. */
export function guidancePriceOf(catalogue: CarCatalogue, brandText: string): number | undefined {
  for (const type of catalogue.types) {
    // The cheap check on the ending skips most types before the three searches below.
    if (!type.price || !brandText.endsWith(`-${type.name}`)) continue;
    const series = catalogue.series.find((s) => s.id === type.seriesId);
    const group = catalogue.groups.find((g) => g.id === series?.groupId);
    const brand = catalogue.brands.find((b) => b.id === group?.brandId);
    // The ending alone is not enough, as the brand and series in front of it must match too.
    if (series && brand && brandText === `${brand.name}-${series.name}-${type.name}`) {
      // One 万 is 10000 yuan, or 1000000 cents. parseFloat stops at the unit, so 12.03万 gives
      // 12030000.
      return Math.round(parseFloat(type.price) * 1000000);
    }
  }
  return undefined;
}
