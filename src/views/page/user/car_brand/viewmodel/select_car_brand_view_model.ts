import { Constant } from '@/app/constant/constant';
import { GeneralApi } from '@/app/net/api/general_api';
import { CarBrandListBean, CarBrandListItemBean } from '@/bean/car_brand_list_bean';
import { HeadCarBrandBean } from '@/bean/head_car_brand_bean';

/** The built-in popular brands, in the order the grid shows them. */
const popularBrandTable: readonly [id: number, name: string][] = [
  [9, '奔驰'],
  [10, '宝马'],
  [1, '奥迪'],
  [114, '路虎'],
  [115, '雷克萨斯'],
  [102, '凯迪拉克'],
  [52, '福特'],
  [8, '别克'],
  [51, '丰田'],
  [7, '本田'],
];

/** A brand's logo on the logo host. */
export function brandLogoAddress(host: string, id: number): string {
  return `${host}/car/static/images/logo/300/${id}.png`;
}

export function popularBrands(host: string = Constant.carLogoHost): HeadCarBrandBean[] {
  return popularBrandTable.map(
    ([id, name]) => new HeadCarBrandBean({ id, name, logo: brandLogoAddress(host, id) }),
  );
}

/** Stands first in the sections only to give the popular-brands grid its header. */
export function popularSectionItem(): CarBrandListItemBean {
  return CarBrandListItemBean.of({
    id: -1,
    name: '',
    initial: '热门品牌',
    parentid: -1,
    logo: '',
    depth: -1,
  });
}

/**
 * Groups brands by their initial exactly as sent: sections in the order their initials first
 * occur, brands in reply order within them; nothing is sorted.
 */
export function groupBrands(brands: readonly CarBrandListItemBean[]): CarBrandListItemBean[][] {
  const groups = new Map<string, CarBrandListItemBean[]>();
  for (const brand of brands) {
    const group = groups.get(brand.initial);
    if (group) group.push(brand);
    else groups.set(brand.initial, [brand]);
  }
  return [...groups.values()];
}

/** The popular-brands section, then the catalogue's sections. */
export function brandSections(groups: readonly CarBrandListItemBean[][]): CarBrandListItemBean[][] {
  return [[popularSectionItem()], ...groups];
}

export class SelectCarBrandViewModel {
  async carBrandList(): Promise<CarBrandListItemBean[][]> {
    const reply = CarBrandListBean.fromJsonText(await GeneralApi.carBrandList());
    return groupBrands(reply.result);
  }
}
