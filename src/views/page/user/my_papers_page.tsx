/*
 * Shows two paper cards whose photos and date can be changed and saved one card at a time. Init
 * fetches the papers and hands them to loaded, which stores the bean and derives the date texts;
 * until then only the app bar is drawn. Picked photos are written straight into the bean's
 * records, while the dates live in their own array, matched to the cards by index. Saving copies
 * the date into the record, then goes through the view model as an add or a change, with loaded
 * passed along to take in a new bean.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DateTimeExt, PDateTimeExt } from '@/app/exttension/date_time_ext';
import { lightTheme } from '@/app/theme/light_theme';
import { parseIsoDateTime } from '@/bean/json/iso_date_time';
import type { PapersBean, PapersDataBean } from '@/bean/papers_bean';
import { pickImage } from '@/platform/image/image_picker';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { BottomListDialog } from '../../widgets/dialog/bottom_list_dialog';
import { showSelectTime } from '../../widgets/options/show_pickers';
import { useStateX } from '../../state/state_x';
import { PapersCard } from './papers_card';
import type { PhotoSide } from './papers_card';
import { MyPapersViewModel } from './viewmodel/my_papers_view_model';

interface CardSpec {
  title: string;
  record: (bean: PapersBean) => PapersDataBean;
  placeholders: Record<PhotoSide, ImageSourcePropType>;
  id: string;
}

/**
 * The position in this list is also the index into dates, whose initial value has one empty text
 * for each card.
 */
const cards: readonly CardSpec[] = [
  {
    title: '上传机动车驾驶证',
    record: (bean) => bean.getType1(),
    placeholders: {
      front: require('@assets/images/jiashi_zheng.png'),
      back: require('@assets/images/jiashi_fu.png'),
    },
    id: 'paper-1',
  },
  {
    title: '上传机动车行驶证',
    record: (bean) => bean.getType2(),
    placeholders: {
      front: require('@assets/images/xingshi_zhu.png'),
      back: require('@assets/images/xingshi_fu.png'),
    },
    id: 'paper-2',
  },
];

/**
 * The date field's text for a stored date, padded or not (2021-03-05, 2021-03-5); a text that is
 * no date at all is shown as the server sent it.
 */
export function paperDateText(regTime: string): string {
  // An empty date stays empty, which the card turns into its hint text.
  if (regTime === '') return '';
  const date = parseIsoDateTime(regTime);
  return date === null ? regTime : DateTimeExt.format1(date);
}

/** The user's driving licence and vehicle licence, each with two photos and a date. */
export function MyPapersPage() {
  const [viewModel] = useState(() => new MyPapersViewModel());
  const [bean, setBean] = useState<PapersBean | null>(null);
  const [dates, setDates] = useState<readonly string[]>(['', '']);
  const { update } = useStateX({
    init: () => {
      // The finally step hides the loading mark after a failure too; the bean then stays null and
      // the area under the app bar stays empty.
      Loading.showLoading();
      viewModel
        .papersList()
        .then(loaded)
        .catch((error: unknown) => Log.e(error))
        .finally(() => Loading.stopLoading());
    },
  });

  function loaded(next: PapersBean): void {
    // Both states change together, so the date texts belong to the bean on screen; texts picked
    // earlier are replaced by those of the new records.
    update(() => {
      setBean(next);
      setDates(cards.map((card) => paperDateText(card.record(next).regTime)));
    });
  }

  const setDate = (index: number, text: string) =>
    update(() => setDates((old) => old.map((d, i) => (i === index ? text : d))));

  const selectPhoto = (record: PapersDataBean, side: PhotoSide) => {
    new BottomListDialog({
      options: ['拍照', '相册'],
      onSelect: (index) => {
        pickImage(index === 0 ? 'camera' : 'album')
          .then((path) => {
            // A null path leaves the record as it was.
            if (path === null) return;
            // The record is changed in place and no setter runs, so the redraw rests on update.
            update(() => {
              if (side === 'front') record.frontImg = path;
              else record.backImg = path;
            });
          })
          .catch((error: unknown) => Log.e(error));
      },
    }).show();
  };

  // A pick later than the present moment is refused with a toast and the old text stays. The last
  // callback empties the field, which brings the hint back.
  const selectDate = (index: number) =>
    showSelectTime(
      '选择注册',
      (picked) => {
        const date = PDateTimeExt.parseDateTime(picked);
        if (date.getTime() > Date.now()) return ToastUtils.show('选择的日期不能大于当前时间');
        setDate(index, DateTimeExt.format1(date));
      },
      () => setDate(index, ''),
    );

  const savePapers = (title: string, record: PapersDataBean, date: string) => {
    // The text on screen is what gets saved, not the form the server sent: an untouched 2021-3-5
    // goes out as 2021-03-05.
    record.regTime = date;
    const fields = {
      type: String(record.type),
      front: record.frontImg,
      back: record.backImg,
      regTime: record.regTime,
    };
    // An id of -1 means the record is added, without sending an id; any other id goes to change as
    // a string.
    const saving =
      record.id === -1
        ? viewModel.add(title, fields, loaded)
        : viewModel.change(title, String(record.id), fields, loaded);
    saving.catch((error: unknown) => Log.e(error));
  };

  return (
    <View style={styles.page} testID="my-papers-page">
      {appbar('我的证件')}
      {bean === null ? null : (
        <ScrollView>
          {cards.map((card, i) => {
            const record = card.record(bean);
            const date = dates[i] ?? '';
            return (
              <PapersCard
                key={card.id}
                id={card.id}
                title={card.title}
                record={record}
                placeholders={card.placeholders}
                date={date}
                onPhoto={(side) => selectPhoto(record, side)}
                onDate={() => selectDate(i)}
                onSave={() => savePapers(card.title, record, date)}
              />
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
});
