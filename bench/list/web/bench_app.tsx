import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { FlatListProps } from 'react-native';

import { u } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { ListViewHelper, listWindowing } from '@/views/widgets/listview/list_view_helper';
import { ListViewModel } from '@/views/widgets/listview/list_view_model';
import { TextWidget } from '@/views/widgets/text/text_widget';

interface ProductRow {
  id: number;
  proName: string;
  proDescribe: string;
  price: string;
  sales: number;
}

interface BenchWindow {
  benchStart?: number;
  benchMounted?: { mountMs: number; rowsAtMount: number };
  benchRowRenders?: number;
  /** Appends a page and resolves, two frames later, with how many existing rows rendered again. */
  benchAppend?: () => Promise<number>;
}

const bench = globalThis as unknown as BenchWindow;
const params = new URLSearchParams(globalThis.location?.search ?? '');
const variant = params.get('list') === 'plain' ? 'plain' : 'helper';
const count = Number(params.get('rows') ?? '200');

const productRow = (i: number): ProductRow => ({
  id: i + 1,
  proName: `精洗套餐 ${i + 1} 号`,
  proDescribe: '内外精洗，含轮毂清洁与内饰除尘，约 60 分钟',
  price: (99 + (i % 7) * 10).toFixed(2),
  sales: 1000 - i,
});
const rows: ProductRow[] = Array.from({ length: count }, (_, i) => productRow(i));
const nextPage: ProductRow[] = Array.from({ length: 20 }, (_, i) => productRow(count + i));

// Rows rendered so far; the mount probe reads it at the first frame. After a page is appended,
// renders of the rows that were there before it are counted apart.
let appended = false;
let oldRowRenders = 0;
function countRowRender(item: ProductRow): void {
  bench.benchRowRenders = (bench.benchRowRenders ?? 0) + 1;
  if (appended && item.id <= count) oldRowRenders++;
}

function afterAppend(append: () => void): Promise<number> {
  appended = true;
  append();
  return new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => done(oldRowRenders))),
  );
}

// The same row in both lists: a picture box, name, description, price and sales.
const ProductRowView = memo(function ProductRowView({ item }: { item: ProductRow }) {
  countRowRender(item);
  return (
    <View style={[styles.row, { padding: u(12), height: u(110) }]}>
      <View style={[styles.picture, { width: u(86), height: u(86), borderRadius: u(6) }]} />
      <View style={[styles.texts, { marginLeft: u(10) }]}>
        <TextWidget
          text={item.proName}
          alignment="centerLeft"
          style={lightTheme.textTheme.displaySmall}
        />
        <TextWidget
          text={item.proDescribe}
          alignment="centerLeft"
          maxLines={2}
          overflow="ellipsis"
          style={lightTheme.textTheme.titleSmall}
        />
        <View style={styles.priceRow}>
          <Text style={styles.price}>¥{item.price}</Text>
          <Text style={lightTheme.textTheme.titleSmall}>已售 {item.sales}</Text>
        </View>
      </View>
    </View>
  );
});

// Registered while the first render commits, so that for both lists the probe reads the first
// frame painted after it: passive effects flush before or after that frame by chance, which
// would let either list's work after its first frame into its mount time on some loads.
function MountProbe() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      performance.mark('bench-mounted');
      bench.benchMounted = {
        mountMs: performance.now() - (bench.benchStart ?? 0),
        rowsAtMount: bench.benchRowRenders ?? 0,
      };
    });
  }, []);
  return null;
}

const model = new ListViewModel<ProductRow>();
model.addNewData(rows);
const refresh = async () => model.addNewData(rows);
const loadMore = async () => model.addData([]);
const buildRow = (_index: number, item: ProductRow) => <ProductRowView item={item} />;

function HelperList() {
  useEffect(() => {
    bench.benchAppend = () => afterAppend(() => model.addData(nextPage));
  }, []);
  return (
    <ListViewHelper
      model={model}
      itemBuilder={buildRow}
      refreshCallback={refresh}
      loadCallback={loadMore}
    />
  );
}

const renderPlain = ({ item }: { item: ProductRow }) => <ProductRowView item={item} />;
const keyOf = (item: ProductRow) => String(item.id);

// The same window and batch size as the helper's list, so both render alike as they scroll.
function PlainList() {
  const [data, setData] = useState(rows);
  const { height } = useWindowDimensions();
  useEffect(() => {
    bench.benchAppend = () => afterAppend(() => setData([...rows, ...nextPage]));
  }, []);
  return (
    <FlatList
      data={data}
      renderItem={renderPlain}
      keyExtractor={keyOf}
      {...({ ...listWindowing(height), strictMode: true } as Partial<FlatListProps<ProductRow>>)}
    />
  );
}

export function BenchApp() {
  return (
    <View style={styles.page}>
      {variant === 'plain' ? <PlainList /> : <HelperList />}
      <MountProbe />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginBottom: 1 },
  picture: { backgroundColor: '#DCE9FB' },
  texts: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: '#FF6D73', fontSize: 16, fontWeight: '700' },
});
