/*
 * Shows the two-step privacy consent over the splash page. A module-level store holds which dialog
 * is up together with the page's callback; the show functions write it, and the layer component
 * subscribes and draws the matching panel, or nothing for null. Declining the first dialog hands
 * the same callback on to the second, so the page hears an answer on agreement or on the final
 * refusal. The layer has to be mounted for a shown dialog to appear.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { TextLink } from '../a11y/text_link';
import { webFocusTrap, webProps } from '../a11y/web_keys';
import { JumpUtils } from '@/utils/jump_utils';
import { ValueStore, useValueStore } from '@/utils/value_store';
import { defaultMaskColor } from '../../overlay/dialog_overlay';

/**
 * Receives true from either agree button and false from the exit button of the second dialog. The
 * dialogs do not await the promise, so the callback has to deal with its own failures.
 */
export type ConsentCallback = (agreed: boolean) => Promise<void>;

/**
 * One slot for both dialogs: setting it replaces whatever was up, along with its callback, so two
 * can never be stacked.
 */
type Shown = { kind: 'first' | 'again'; callback: ConsentCallback } | null;

// The consent dialogs belong to the splash page, so the agreement pages open above them.
const shown = new ValueStore<Shown>(null);

/** Shows the first consent dialog; "不同意" leads to the second one. */
export function showAgreeProtocolDialog(callback: ConsentCallback): void {
  shown.set({ kind: 'first', callback });
}

export function againShowAgreeProtocolDialog(callback: ConsentCallback): void {
  shown.set({ kind: 'again', callback });
}

/**
 * Reads the store once without subscribing, so a component that calls it is not rendered again
 * when the dialog closes.
 */
export function isConsentDialogShowing(): boolean {
  return shown.get() !== null;
}

/**
 * Removes the dialog without telling the callback; the button handlers call that themselves.
 */
function close(): void {
  shown.set(null);
}

/**
 * The last line has no newline after it, so the first agreement link continues the same sentence.
 */
const INTRO = [
  '感谢您信任并使用Dravec！',
  '我们十分重视您的个人信息和隐私保护。',
  '为了更好的保障您的个人权益，请您仔细阅读',
].join('\n');

const NOTICE = [
  '对于您需要重点注意的内容，我们已经进行在协议中进行了重点标注，建议您在操作前仔细阅读。我们将在上述协议中向您重点说明下述内容：',
  '1.本产品收集使用您个人信息的基本情况',
  '2.本产品调用您设备权限的情况',
  '3.您使用本产品时享有的权利及应当遵守的义务',
  '4.我们将采用哪些技术保护您的个人信息',
  '5.您如何行使您的合法权益等内容',
  '特别提示您:您应当在充分理解并同意上述所有文件后开始使用我们的产品和服务。您点击“同意”，即视为您已经阅读并接受上述所有文件。若点击“不同意“，则直接退出应用。',
].join('\n');

type Styles = ReturnType<typeof makeStyles>;

/**
 * Takes the finished styles from the layer rather than building its own, so both dialogs share one
 * sheet per set of design units.
 */
function ConsentButton(props: {
  text: string;
  filled: boolean;
  fontSize: number;
  onTap: () => void;
  testID: string;
  styles: Styles;
}) {
  const { styles } = props;
  return (
    <Pressable
      style={[styles.button, props.filled ? styles.filled : styles.outlined]}
      onPress={props.onTap}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.text}
    >
      <Text style={{ fontSize: props.fontSize, color: props.filled ? '#FFFFFF' : '#666F83' }}>
        {props.text}
      </Text>
    </Pressable>
  );
}

function FirstDialog({ callback, styles }: { callback: ConsentCallback; styles: Styles }) {
  const { sp } = useDesignUnits();
  // Later entries win, so the line height from styles.body overrides the one in the theme's text
  // style.
  const body = [lightTheme.textTheme.titleSmall, styles.body];
  const link: TextStyle = { fontSize: sp(12), color: lightTheme.primaryColor };
  return (
    <View style={[styles.panel, styles.firstPanel]} testID="agree-dialog">
      <Text style={[lightTheme.textTheme.displayLarge, styles.title]} numberOfLines={1}>
        温馨提示
      </Text>
      <ScrollView style={styles.scroll}>
        <Text style={body}>
          {INTRO}
          <TextLink
            style={link}
            onPress={() => void JumpUtils.startWebview('Dravec用户协议', Constant.ua)}
            testID="agree-ua"
          >
            《Dravec用户协议》
          </TextLink>
          和
          <TextLink
            style={link}
            onPress={() => void JumpUtils.startWebview('Dravec隐私政策', Constant.pa)}
            testID="agree-pa"
          >
            《Dravec隐私政策》
          </TextLink>
          {NOTICE}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <ConsentButton
          text="不同意"
          filled={false}
          fontSize={sp(14)}
          styles={styles}
          testID="agree-decline"
          onTap={() => {
            // Declining here is not yet an answer: the callback is passed on uncalled, and the
            // second dialog reports the outcome.
            close();
            againShowAgreeProtocolDialog(callback);
          }}
        />
        <ConsentButton
          text="同意"
          filled
          fontSize={sp(14)}
          styles={styles}
          testID="agree-accept"
          onTap={() => {
            // The callback runs up to its first await while the dialog still counts as showing;
            // close then clears the slot, including any dialog the callback opened in that
            // stretch.
            void callback(true);
            close();
          }}
        />
      </View>
    </View>
  );
}

function AgainDialog({ callback, styles }: { callback: ConsentCallback; styles: Styles }) {
  const { sp } = useDesignUnits();
  return (
    <View style={[styles.panel, styles.againPanel]} testID="agree-again-dialog">
      <Text style={[lightTheme.textTheme.displayLarge, styles.centred]}>
        您需要同意本隐私政策才能继续使用Dravec
      </Text>
      <Text style={[lightTheme.textTheme.titleSmall, styles.body, styles.centred]}>
        若您不同意本隐私政策，很遗憾我们将无法为您提供服务。
      </Text>
      <View style={styles.buttons}>
        <ConsentButton
          text="不同意并退出 App"
          filled={false}
          fontSize={sp(12)}
          styles={styles}
          testID="agree-exit"
          onTap={() => {
            // closed first: an exit that cannot happen shows this dialog again
            close();
            void callback(false);
          }}
        />
        <ConsentButton
          text="同意"
          filled
          fontSize={sp(14)}
          styles={styles}
          testID="agree-again-accept"
          onTap={() => {
            void callback(true);
            close();
          }}
        />
      </View>
    </View>
  );
}

/** The splash page's dialog layer: modal, no background dismissal. */
export function ConsentDialogLayer() {
  // The hooks below run even when nothing is shown, so the early return for null has to stay after
  // them to keep their order the same in each render.
  const current = useValueStore(shown);
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);
  const layer = useRef<View>(null);
  // The effect depends on the kind, so moving from the first dialog to the second focuses the
  // layer again, while a rerender of the same dialog leaves focus where the user put it.
  const kind = current?.kind;
  useEffect(() => {
    // keyboard focus moves into each dialog as it opens
    if (Platform.OS === 'web' && kind) (layer.current as unknown as HTMLElement | null)?.focus();
  }, [kind]);
  if (current === null) return null;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.mask]}
      testID="agree-layer"
      role="dialog"
      aria-label={current.kind === 'first' ? '温馨提示' : '您需要同意本隐私政策才能继续使用Dravec'}
      {...webProps({ 'aria-modal': true, tabIndex: -1 })}
      {...webFocusTrap()}
    >
      {current.kind === 'first' ? (
        <FirstDialog callback={current.callback} styles={styles} />
      ) : (
        <AgainDialog callback={current.callback} styles={styles} />
      )}
    </View>
  );
}

/**
 * Sizes are in design units: the panel's 280 less 20 of padding on each side leaves 240, and two
 * buttons of 116 take 232, so 8 remain between them. The first panel has a fixed height and its
 * scroll area takes what the title and buttons leave, so long text scrolls. Body lines are 1.5
 * times the font size, for example 18 for the fallback size of 12.
 */
const makeStyles = ({ u, r }: DesignUnits) =>
  StyleSheet.create({
    mask: { backgroundColor: defaultMaskColor, alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: u(280),
      borderRadius: r(8),
      backgroundColor: lightTheme.backgroundColor,
      paddingHorizontal: u(20),
      paddingTop: u(20),
      paddingBottom: u(16),
    },
    firstPanel: { height: u(410) },
    againPanel: { height: u(196), justifyContent: 'space-between' },
    title: { textAlign: 'center', marginBottom: u(12) },
    scroll: { flex: 1 },
    body: { lineHeight: (lightTheme.textTheme.titleSmall.fontSize ?? 12) * 1.5 },
    centred: { textAlign: 'center' },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: u(14) },
    button: {
      width: u(116),
      height: u(32),
      borderRadius: r(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: {
      backgroundColor: lightTheme.backgroundColor,
      borderWidth: 1,
      borderColor: lightTheme.dividerColor,
    },
    filled: { backgroundColor: lightTheme.primaryColor },
  });
