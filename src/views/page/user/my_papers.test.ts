/*
 * Checks how a stored registration date becomes the text of the date field, and that saving a
 * paper with a missing photo or date ends in a toast, with no add request and no loading mark left
 * on.
 */
import '@/testing/app_test_env';

import { PapersApi } from '@/app/net/api/papers_api';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { paperDateText } from './my_papers_page';
import { MyPapersViewModel } from './viewmodel/my_papers_view_model';

describe('the registration date read back from the server', () => {
  it.each([
    ['', ''],
    ['2021-03-05', '2021-03-05'],
    ['2021-03-5', '2021-03-05'],
    ['2021-3-5', '2021-03-05'],
    ['2021-03-05 00:00:00', '2021-03-05'],
    ['2021-02-30', '2021-02-30'],
    ['去年三月', '去年三月'],
  ])('%p shows as %p', (regTime, text) => {
    expect(paperDateText(regTime)).toBe(text);
  });
});

describe('saving a paper', () => {
  const title = '上传机动车驾驶证';
  const stored = 'http://127.0.0.1:9/files/zorvimg/a.png';
  afterEach(() => jest.restoreAllMocks());

  // The second row lacks both the back photo and the date and expects the photo toast, so it also
  // fixes the order of the checks: photos first, then the date.
  it.each([
    [{ front: '', back: stored, regTime: '2021-03-05' }, '请上传机动车驾驶证图片'],
    [{ front: stored, back: '', regTime: '' }, '请上传机动车驾驶证图片'],
    [{ front: stored, back: stored, regTime: '' }, '请上传日期'],
  ])('stops at %p with %p before any request', async (fields, toast) => {
    const add = jest.spyOn(PapersApi, 'addPapers');
    await new MyPapersViewModel().add(title, { type: '1', ...fields }, () => undefined);
    expect(ToastUtils.current()).toBe(toast);
    expect(add).not.toHaveBeenCalled();
    expect(Loading.isShowing()).toBe(false);
  });
});
