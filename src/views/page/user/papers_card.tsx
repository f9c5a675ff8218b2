/*
 * Draws one paper as a card with two photo tiles, a date row and a save button. It keeps no state
 * of its own: taps leave through the callbacks in the props, and the parent passes the changed
 * record and date text back in. A tile chooses how to draw its photo from the address alone, so
 * stored photos and freshly picked ones share the same component. Sizes come from the design
 * units, through a style sheet built from them.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { PapersDataBean } from '@/bean/papers_bean';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { NetImage } from '../../widgets/image/net_image';
import { isUploaded } from './viewmodel/my_papers_view_model';

const arrow = require('@assets/images/home_icon_more_normal.png');

/**
 * Keys the placeholders and names the tapped tile in onPhoto, so a page can treat both sides with
 * one handler.
 */
export type PhotoSide = 'front' | 'back';

export interface PapersCardProps {
  title: string;
  /**
   * The card only reads the record; changing it is left to the callbacks.
   */
  record: PapersDataBean;
  placeholders: Record<PhotoSide, ImageSourcePropType>;
  /** The date field's text. */
  date: string;
  onPhoto: (side: PhotoSide) => void;
  onDate: () => void;
  onSave: () => void;
  /**
   * Prefix of the test ids inside the card: paper-1 gives paper-1-front, paper-1-date and
   * paper-1-save, so it has to differ between cards.
   */
  id: string;
}

/**
 * Picks one of three pictures by address. Empty gives the placeholder, an address accepted by
 * isUploaded is loaded as a thumbnail through NetImage, and what remains is used directly as an
 * image uri, as with a photo picked but not yet saved.
 */
function Tile(props: {
  address: string;
  placeholder: ImageSourcePropType;
  onTap: () => void;
  label: string;
  id: string;
}) {
  const { u } = useDesignUnits();
  // The three branches share this box, so the layout does not move when a photo arrives. Two tiles
  // take 334 units of the row, and space-between turns the rest into the gap.
  const size = { width: u(167), height: u(125) };
  let picture;
  if (props.address === '') picture = <Image source={props.placeholder} style={size} />;
  else if (isUploaded(props.address))
    picture = <NetImage url={props.address} isThumb width={size.width} height={size.height} />;
  else picture = <Image source={{ uri: props.address }} style={size} resizeMode="cover" />;
  return (
    <Pressable
      onPress={props.onTap}
      testID={props.id}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {picture}
    </Pressable>
  );
}

/** One paper: its title, the front and back photos, the registration date and "保存". */
export function PapersCard(props: PapersCardProps) {
  const units = useDesignUnits();
  // The sheet is reused for as long as the hook returns the same units object, and built again
  // when it returns another.
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;
  const { record, id } = props;
  return (
    <View style={styles.card} testID={id}>
      <Text style={text.displaySmall}>{props.title}</Text>
      <View style={styles.tiles}>
        <Tile
          address={record.frontImg}
          placeholder={props.placeholders.front}
          onTap={() => props.onPhoto('front')}
          label={`${props.title}正面`}
          id={`${id}-front`}
        />
        <Tile
          address={record.backImg}
          placeholder={props.placeholders.back}
          onTap={() => props.onPhoto('back')}
          label={`${props.title}反面`}
          id={`${id}-back`}
        />
      </View>
      <Pressable
        style={styles.dateRow}
        onPress={props.onDate}
        testID={`${id}-date`}
        accessibilityRole="button"
      >
        <Text style={text.bodyMedium}>证件注册日期</Text>
        <Text
          style={[text.bodyMedium, styles.field, props.date === '' && styles.hint]}
          numberOfLines={1}
          testID={`${id}-date-text`}
        >
          {props.date === '' ? '请选择证件注册日期' : props.date}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.save}>
        <PrimaryButton
          text="保存"
          textColor="#FFFFFF"
          height={units.u(44)}
          radius={units.r(4)}
          fontSize={units.sp(16)}
          padding={{ left: 0, right: 0 }}
          onTap={props.onSave}
          testID={`${id}-save`}
        />
      </View>
    </View>
  );
}

/**
 * This is a function because the sizes need the units from the hook. The divider's height of 1 is
 * left unscaled.
 */
const makeStyles = ({ u }: DesignUnits) =>
  StyleSheet.create({
    card: { backgroundColor: lightTheme.backgroundColor, marginTop: u(8), padding: u(16) },
    tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: u(12) },
    dateRow: { flexDirection: 'row', alignItems: 'center', height: u(50), marginTop: u(8) },
    field: { flex: 1, textAlign: 'right', marginLeft: u(12) },
    hint: { color: '#666F83' },
    arrow: { width: u(20), height: u(20) },
    divider: { height: 1, backgroundColor: lightTheme.dividerColor },
    save: { marginTop: u(16) },
  });
