import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BackKey } from '@/platform/back_key/back_key';

import { useValueStore, ValueStore } from '../../utils/value_store';
import { useInert } from '../widgets/a11y/inert';
import { webFocusTrap, webProps } from '../widgets/a11y/web_keys';
import { alignmentStyle } from '../widgets/text/box_layout';
import type { Alignment } from '../widgets/text/box_layout';

/** The nine places a dialog can take on the screen. */
export type DialogAlignment = Alignment;

interface CommonDialogOptions {
  /** Where the content sits on the screen; centred by default. */
  alignment?: DialogAlignment;
  /** Taps outside the content reach the page below (the mask takes none). */
  passThrough?: boolean;
  /** A tap on the mask closes the dialog; on by default, and moot with `passThrough`. */
  backgroundDismiss?: boolean;
  /** The system back key closes the dialog; on by default. Either way the key stops here. */
  backDismiss?: boolean;
  /** Mask colour; transparent draws no mask. */
  maskColor?: string;
  /** Called once the dialog has gone, however it was closed. */
  onDismiss?: () => void;
  /** What screen readers call the dialog; its title where it has one. */
  label?: string;
}

/**
 * A single-instance dialog names its own tag: at most one dialog of that tag is up, and showing
 * it again replaces the content of the one up. Two dialogs never share a tag by default.
 */
export type DialogOptions = CommonDialogOptions &
  ({ singleInstance?: false; tag?: string } | { singleInstance: true; tag: string });

export interface DialogHandle {
  /** Closes this dialog when it is still up. */
  dismiss: () => void;
}

export type DialogBuilder = (handle: DialogHandle) => ReactNode;

interface DialogEntry {
  readonly id: number;
  /** The route that was on top when the dialog opened. */
  readonly openedOn: number | undefined;
  readonly builder: DialogBuilder;
  readonly options: DialogOptions;
  readonly handle: DialogHandle;
  /** Web: the control that had the keyboard focus when the dialog was asked for. */
  readonly opener: Element | null;
}

export const defaultMaskColor = 'rgba(0, 0, 0, 0.35)';
const defaultLabel = '对话框';

const stack = new ValueStore<readonly DialogEntry[]>([]);
let topRoute: () => number | undefined = () => undefined;
let lastId = 0;
let backSubscription: { remove: () => void } | undefined;

function onBackPress(): boolean {
  const top = stack.get().at(-1);
  if (top === undefined) return false;
  if (top.options.backDismiss !== false) remove(top.id);
  return true;
}

// Re-registered at every show so that the dialogs' handler runs before the navigator's.
function watchBackKey(): void {
  backSubscription?.remove();
  backSubscription = BackKey.addListener(onBackPress);
}

function remove(id: number): boolean {
  const entries = stack.get();
  const entry = entries.find((e) => e.id === id);
  if (entry === undefined) return false;
  const rest = entries.filter((e) => e.id !== id);
  stack.set(rest);
  if (rest.length === 0) {
    backSubscription?.remove();
    backSubscription = undefined;
  }
  entry.options.onDismiss?.();
  return true;
}

function tagOf(options: DialogOptions): string | undefined {
  return options.tag;
}

/** The app's dialog overlay: dialogs and sheets shown above every page, below the loading overlay. */
export class DialogOverlay {
  /** Shows a dialog built by `builder`; returns at once with a handle to close it. */
  static show(builder: DialogBuilder, options: DialogOptions = {}): DialogHandle {
    const tag = options.singleInstance ? tagOf(options) : undefined;
    const kept = tag === undefined ? undefined : stack.get().find((e) => tagOf(e.options) === tag);
    // A single-instance dialog already up takes the new content in place: its view is updated,
    // not closed, so neither its tear-down nor its dismissal callback runs.
    const id = kept?.id ?? ++lastId;
    const handle: DialogHandle = kept?.handle ?? { dismiss: () => void remove(id) };
    const others = stack.get().filter((e) => e.id !== id);
    const openedOn = kept?.openedOn ?? topRoute();
    // Taken now: once the dialog is up, the app below is inert and holds no focus.
    const opener = kept ? kept.opener : Platform.OS === 'web' ? document.activeElement : null;
    stack.set([...others, { id, openedOn, builder, options, handle, opener }]);
    watchBackKey();
    return handle;
  }

  /** Closes the most recent dialog (of `tag`, when given); false when there was none. */
  static dismiss(tag?: string): boolean {
    const entries = stack.get();
    const match = tag === undefined ? entries : entries.filter((e) => tagOf(e.options) === tag);
    const top = match.at(-1);
    return top === undefined ? false : remove(top.id);
  }

  /** Closes, newest first, every dialog opened while the route was on top. */
  static dismissOpenedOn(routeId: number | undefined): void {
    if (routeId === undefined) return;
    const opened = stack.get().filter((e) => e.openedOn === routeId);
    for (const entry of opened.reverse()) remove(entry.id);
  }

  /** Tells the overlay which route is on top, so each dialog knows the page it opened on. */
  static setTopRoute(source: () => number | undefined): void {
    topRoute = source;
  }

  static isShowing(): boolean {
    return stack.get().length > 0;
  }

  /** Closes every dialog without callbacks (test set-up between cases). */
  static reset(): void {
    stack.set([]);
    backSubscription?.remove();
    backSubscription = undefined;
  }
}

/** A modal dialog: the app and the dialogs below it are out of reach while it is up. */
const isModal = (entry: DialogEntry): boolean => entry.options.passThrough !== true;

/**
 * Web only: focus back on the control that opened a dialog, once the app below takes keys again
 * (a microtask later), unless that control has gone, is hidden or lies under another dialog.
 */
function refocus(element: Element | null): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  if (element.closest('[inert], [aria-hidden="true"]')) return;
  element.focus();
}

function DialogLayer({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  const { options, handle, opener } = entry;
  const mask = options.maskColor ?? defaultMaskColor;
  const align = alignmentStyle(options.alignment ?? 'center');
  const layer = useRef<View>(null);
  useInert(layer, covered);
  const modal = isModal(entry);
  // Keyboard focus moves into a modal dialog in the commit that shows it, so that no key reaches
  // the app below, and back to the control that opened it as it closes.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !modal) return;
    (layer.current as unknown as HTMLElement | null)?.focus();
    return () => queueMicrotask(() => refocus(opener));
  }, [modal, opener]);
  if (!modal) {
    return (
      <View
        ref={layer}
        style={[styles.layer, align, { backgroundColor: mask }]}
        pointerEvents="box-none"
        role="dialog"
        aria-label={options.label ?? defaultLabel}
        testID="dialog-layer"
      >
        {entry.builder(handle)}
      </View>
    );
  }
  const closesOnMask = options.backgroundDismiss !== false;
  return (
    <View
      ref={layer}
      style={[styles.layer, align]}
      role="dialog"
      aria-label={options.label ?? defaultLabel}
      testID="dialog-layer"
      {...webProps({ 'aria-modal': true, tabIndex: -1 })}
      {...webFocusTrap(closesOnMask ? handle.dismiss : undefined)}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: mask }]}
        testID="dialog-mask"
        focusable={false}
        tabIndex={-1}
        {...webProps({ 'aria-hidden': true })}
        onPress={closesOnMask ? handle.dismiss : undefined}
      />
      {entry.builder(handle)}
    </View>
  );
}

/** Root host of the dialog overlay: the app inside, the dialogs above it in show order. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const entries = useValueStore(stack);
  const content = useRef<View>(null);
  let topModal = -1;
  entries.forEach((entry, i) => {
    if (isModal(entry)) topModal = i;
  });
  useInert(content, topModal >= 0);
  return (
    <View style={styles.root}>
      <View ref={content} style={styles.root}>
        {children}
      </View>
      {entries.map((entry, i) => (
        <DialogLayer key={entry.id} entry={entry} covered={i < topModal} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 500, elevation: 500 },
});
