import type { JsonValue } from '@/app/net/json_reader';
import { GeneralApi } from '@/app/net/api/general_api';
import { CarTypeBean, ListElement } from '@/bean/car_type_bean';
import type { Result } from '@/bean/car_type_bean';
import { Log } from '@/utils/log';

/** The sale state a group shows: only "在销" and "待销" are on sale or coming. */
export function saleState(salestate: string | null): string {
  if (salestate === '在销') return '在售';
  if (salestate === '待销') return '待售';
  return '停售';
}

/** A series without types of its own offers itself as its one type. */
function elementsOf(result: Result): ListElement[] {
  if (result.list !== null && result.list.length > 0) return result.list;
  return [
    ListElement.of({
      id: result.id,
      name: result.name,
      logo: result.logo,
      price: null,
      yeartype: '',
      listdate: null,
      productionstate: null,
      salestate: result.salestate,
      sizetype: null,
      displacement: null,
      displacement2: null,
      geartype: null,
      geartype2: null,
      groupid: null,
      groupname: null,
    }),
  ];
}

/**
 * Puts the types into `groups` under "<year>款<sale state>" (the sale state alone without a
 * year) and returns the keys, the one first seen last at the front. Types without a year
 * belong to no group.
 */
export function groupTypes(result: Result, groups: Map<string, ListElement[]>): string[] {
  for (const element of elementsOf(result)) {
    const year = element.yeartype;
    if (year === null) continue;
    const state = saleState(element.salestate);
    const key = year === '' ? state : `${year}款${state}`;
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return [...groups.keys()].reverse();
}

export class SelectCarTypeViewModel {
  /** Group key to its types, in the order the keys were first seen. */
  readonly map = new Map<string, ListElement[]>();

  async carTypeDetail(seriesId: string): Promise<string[]> {
    const payload: JsonValue = await GeneralApi.carBrandType(seriesId);
    Log.e(payload);
    return groupTypes(CarTypeBean.fromJsonText(payload).result, this.map);
  }
}
