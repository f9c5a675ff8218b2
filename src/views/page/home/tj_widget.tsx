/*
 * Shows the recommended services as square tiles, with a closing tile that leads on to the rest.
 * The list comes from TjModel; a service tile opens its product list through JumpUtils, while the
 * last one emits changeMainIndex on the bus and leaves the switch to whoever listens. TjItem draws
 * both kinds and knows nothing of where a tap leads.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { TjList } from '@/bean/home_bean';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { NetImage } from '../../widgets/image/net_image';
import { TjModelContext } from './model/home_models';

const moreImage: ImageSourcePropType = require('@assets/images/home_gengduo_normal.png');
/**
 * Label and marker in one: TjItem compares the name with it to choose the bundled picture over a
 * NetImage.
 */
export const moreName = '更多';
const columns = 4;

/** The recommended businesses in a grid of four, and the last tile "更多" to the service tab. */
export function TjWidget({ width }: { width: number }): ReactElement | null {
  const { list } = TjModelContext.useModel();
  const { u } = useDesignUnits();
  // Without services the closing tile goes too, so the section leaves no trace.
  if (list.length === 0) return null;
  const gap = u(20);
  // Four tiles have three gaps between them: at a scale of 1 and a width of 343, (343 - 60) / 4 =
  // 70.75.
  const tile = (width - gap * (columns - 1)) / columns;
  const tiles = [
    ...list.map((item, i) => (
      <TjItem
        key={i}
        name={item.busName}
        image={item.busImg}
        size={tile}
        onTap={() => openServeList(item)}
        testID={`home-tj-${i}`}
      />
    )),
    <TjItem
      key="more"
      name={moreName}
      size={tile}
      onTap={() => bus.emit('changeMainIndex', 1)}
      testID="home-tj-more"
    />,
  ];
  return (
    <View style={[styles.grid, { width, columnGap: gap, rowGap: u(5) }]} testID="home-tj">
      {tiles}
    </View>
  );
}

function openServeList(item: TjList): void {
  void JumpUtils.startServeList(String(item.busId), item.busName);
}

interface TjItemProps {
  name: string;
  image?: string;
  size: number;
  onTap: () => void;
  testID: string;
}

function TjItem({ name, image, size, onTap, testID }: TjItemProps): ReactElement {
  const { u, sp } = useDesignUnits();
  const side = u(44);
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size, gap: u(6) }]}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {name === moreName ? (
        <Image source={moreImage} style={{ width: side, height: side }} />
      ) : (
        <NetImage url={image} width={side} height={side} />
      )}
      <Text style={[styles.name, { fontSize: sp(12) }]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  name: { color: '#111A34' },
});
