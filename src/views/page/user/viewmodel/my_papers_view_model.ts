import { asBoolean } from '@/app/net/api/api_call';
import { PapersApi } from '@/app/net/api/papers_api';
import type { JsonValue } from '@/app/net/json_reader';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { appSettings } from '@/app/constant/settings';
import { PapersBean } from '@/bean/papers_bean';
import { bus } from '@/utils/event_bus';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { uploadPhoto } from '@/utils/photo_upload';
import { ToastUtils } from '@/utils/toast_utils';

/** What a save sends: the photos (local paths or stored addresses) and the date text. */
export interface PaperFields {
  type: string;
  front: string;
  back: string;
  regTime: string;
}

/** Takes the freshly loaded papers; runs only after a save the server agreed to. */
export type PapersLoaded = (bean: PapersBean) => void;

/** True for an address on the upload server; any other non-empty address is a local photo. */
export function isUploaded(address: string): boolean {
  return address.includes(appSettings().uploadMarker);
}

export class MyPapersViewModel {
  async papersList(): Promise<PapersBean> {
    return PapersBean.fromJson(await PapersApi.papersList());
  }

  /** A paper the server has no record of yet; "addPapers" tells the user page. */
  add(title: string, fields: PaperFields, callback: PapersLoaded): Promise<void> {
    return this.save(title, fields, callback, true, (f) =>
      PapersApi.addPapers(f.type, f.front, f.back, f.regTime),
    );
  }

  change(title: string, id: string, fields: PaperFields, callback: PapersLoaded): Promise<void> {
    return this.save(title, fields, callback, false, (f) =>
      PapersApi.changePapers(id, f.type, f.front, f.back, f.regTime),
    );
  }

  /** The stored image's address, or null when the photo would not compress. */
  upLoad(path: string): Promise<string | null> {
    return uploadPhoto(path);
  }

  private async save(
    title: string,
    fields: PaperFields,
    callback: PapersLoaded,
    created: boolean,
    send: (fields: PaperFields) => Promise<JsonValue>,
  ): Promise<void> {
    if (fields.front === '' || fields.back === '') return ToastUtils.show(`请${title}图片`);
    if (fields.regTime === '') return ToastUtils.show('请上传日期');
    Loading.showLoading({ text: '保存中' });
    try {
      const front = await this.stored(fields.front);
      if (front === null) return;
      const back = await this.stored(fields.back);
      if (back === null) return;
      if (asBoolean(await send({ ...fields, front, back }))) {
        // both cards show what the server now holds
        callback(await this.papersList());
        ToastUtils.show('保存成功');
        if (created) bus.emit('addPapers');
      }
    } catch (error) {
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
    } finally {
      Loading.stopLoading();
    }
  }

  private stored(address: string): Promise<string | null> {
    return isUploaded(address) ? Promise.resolve(address) : this.upLoad(address);
  }
}
