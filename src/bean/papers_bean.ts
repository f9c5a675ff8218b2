import { dateTime, integer, recordOrNone, text } from './json/fields';
import { JsonRecord } from './json/json_record';

/** One car paper; the papers page edits `frontImg`, `backImg` and `regTime` in place. */
export class PapersDataBean extends JsonRecord {
  backImg = text('backImg');
  createBy = integer('createBy');
  createByName = text('createByName');
  // Required in a reply; only a placeholder paper has none.
  createTime: Date | null = dateTime('createTime');
  frontImg = text('frontImg');
  id = integer('id');
  regTime = text('regTime');
  type = integer('type');
  userId = integer('userId');
}

/** The user's two car papers: 1 the driving licence, 2 the vehicle licence. */
export class PapersBean extends JsonRecord {
  type2 = recordOrNone('type2', PapersDataBean);
  type1 = recordOrNone('type1', PapersDataBean);

  /** A paper not stored yet: the only one with `id` -1. */
  static createPaersDataBean(type: number): PapersDataBean {
    return PapersDataBean.of({
      backImg: '',
      createBy: 0,
      createByName: '',
      createTime: null,
      frontImg: '',
      id: -1,
      regTime: '',
      type,
      userId: 0,
    });
  }

  /** Paper 1, made a placeholder once when missing, so edits gather in one object. */
  getType1(): PapersDataBean {
    this.type1 ??= PapersBean.createPaersDataBean(1);
    return this.type1;
  }

  getType2(): PapersDataBean {
    this.type2 ??= PapersBean.createPaersDataBean(2);
    return this.type2;
  }
}
