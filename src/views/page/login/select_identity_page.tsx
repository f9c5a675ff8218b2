/*
 * Shows one card for an owner and one for a dealer and turns a press into navigation. The cards
 * form a constant table outside the component, since their handlers need nothing from its state,
 * and the render maps over it. The owner card closes the page at once; the dealer card opens the
 * application form and closes the page when the form's promise resolves. The choice itself is
 * neither sent nor stored here.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { JumpUtils } from '@/utils/jump_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { useStateX } from '../../state/state_x';

interface Card {
  title: string;
  line: string;
  picture: ImageSourcePropType;
  /**
   * Doubles as the React key of the card, so it must be unique within the table.
   */
  testID: string;
  onTap: () => void;
}

/**
 * The order here is the order on the screen.
 */
const cards: readonly Card[] = [
  {
    title: '我是车主',
    line: 'I am the owner',
    picture: require('@assets/images/chezhuzhong_normal.png'),
    testID: 'identity-owner',
    // pop is given no target, so this relies on the choice being the page on top.
    onTap: () => JumpUtils.pop(),
  },
  {
    title: '我是经销商',
    line: 'I am a dealer',
    picture: require('@assets/images/chezhuxuan_normal.png'),
    testID: 'identity-dealer',
    // whatever the form closes with, the choice closes behind it
    onTap: () => void JumpUtils.startVerifyIdentity().then(() => JumpUtils.pop()),
  },
];

/** Owner or dealer, asked right after a first sign-in. */
export function SelectIdentityPage() {
  const { theme } = useStateX();
  const units = useDesignUnits();
  // The sheet depends on the theme as well as the units, because borders and texts take the
  // primary colour.
  const styles = useMemo(() => makeStyles(units, theme.primaryColor), [units, theme]);
  const text = theme.textTheme;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="select-identity"
    >
      {appbar('')}
      <View style={styles.content}>
        <Text style={text.headlineLarge}>请选择你进入Dravec的身份</Text>
        <Text style={[text.titleMedium, styles.subtitle]}>让我们更了解你</Text>
        {cards.map((card) => (
          <Pressable
            key={card.testID}
            style={styles.card}
            onPress={card.onTap}
            testID={card.testID}
            accessibilityRole="button"
            accessibilityLabel={`${card.title} ${card.line}`}
          >
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={[styles.cardTitle, styles.cardLine]}>{card.line}</Text>
            </View>
            <Image source={card.picture} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 60-unit picture, so both pictures line up at the
 * right edge whatever the length of the texts.
 */
const makeStyles = ({ u, sp, r }: DesignUnits, primary: string) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { paddingHorizontal: u(30), paddingTop: u(30) },
    subtitle: { marginTop: u(8), marginBottom: u(20) },
    card: {
      height: u(110),
      marginTop: u(20),
      borderWidth: u(1),
      borderColor: primary,
      borderRadius: r(4),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u(24),
    },
    cardText: { flex: 1 },
    cardTitle: { fontSize: sp(16), color: primary },
    cardLine: { marginTop: u(6) },
    picture: { width: u(60), height: u(60) },
  });
