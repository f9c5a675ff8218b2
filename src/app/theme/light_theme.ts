/*
 * Holds the app's colours, text styles and component defaults in one shared ThemeData instance.
 * Colours and component defaults are constants, ready as soon as the module loads. Text styles
 * depend on the window, so they are built by the first read of textTheme: buildTextTheme calls
 * role for each style, and role scales the size through sp. The result is then cached, and later
 * window changes do not alter it.
 */
import type { TextStyle } from 'react-native';

import { sp } from './design_units';

/**
 * Shared by the text roles and other theme entries, so changing one of these constants recolours
 * each place that uses it.
 */
const ink = '#111A34';
const grey = '#666F83';
const white = '#FFFFFF';

/**
 * TextStyle makes its properties optional, but the role helper sets size, colour and weight for
 * each entry; lineHeight is present only where a factor is passed.
 */
export interface TextTheme {
  headlineLarge: TextStyle;
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/**
 * ThemeData implements this, so a colour added here must also be given a value there before the
 * code compiles.
 */
export interface ThemeColors {
  primaryColor: string;
  /** Background of every page. */
  scaffoldBackgroundColor: string;
  /** Cards, panels, dialogs, the bottom bar. */
  backgroundColor: string;
  dialogBackgroundColor: string;
  canvasColor: string;
  dividerColor: string;
  unselectedWidgetColor: string;
  disabledColor: string;
  errorColor: string;
}

/** Defaults for stock-looking pieces; screens draw most of their own. */
export const componentDefaults = {
  // A light bar: dark status-bar icons over white.
  appBar: { backgroundColor: white, elevation: 0, statusBarStyle: 'dark', iconColor: '#1B1B1B' },
  bottomAppBar: { backgroundColor: white, elevation: 0 },
  iconColor: '#1B1B1B',
  primaryIconColor: '#00B4ED',
  accentIconColor: '#D1D1D6',
  floatingActionButtonForeground: '#00B4ED',
  primaryTextLabelSmall: { fontSize: 13, color: '#00B4ED' },
  card: { color: white, elevation: 0, borderRadius: 10 },
  dialog: {
    backgroundColor: white,
    borderRadius: 10,
    title: { fontSize: 16, fontWeight: '500', color: '#1B1B1B' },
    content: { fontSize: 16, color: '#1B1B1B' },
  },
  popupMenu: { color: white, text: { fontSize: 13, color: '#8E8E93' } },
  button: { minWidth: 88, minHeight: 36, borderRadius: 10, disabledColor: '#9C9C9C' },
  input: {
    label: { fontSize: 13, color: '#C7C7CC' },
    helper: { fontSize: 10, color: '#C7C7CC' },
    hint: { fontSize: 14, color: grey },
    error: { fontSize: 10, color: '#FF6D73' },
    filled: false,
    fillColor: '#F1F2F3',
    border: { width: 1, color: '#C7C7CC', topRadius: 4 },
  },
} as const;

/**
 * Builds one text style from a design size. The optional lineHeight is a multiple of the scaled
 * font size, not a length: at a window factor of 2, size 16 with 1.5 gives fontSize 32 and
 * lineHeight 48. Without it the property is left out, so the platform's own line spacing applies.
 */
function role(size: number, color: string, bold = false, lineHeight?: number): TextStyle {
  // Reads the window at the moment of the call, so a call made while the module loads would fix
  // the size that early.
  const fontSize = sp(size);
  return {
    fontSize,
    color,
    fontWeight: bold ? '700' : '400',
    ...(lineHeight === undefined ? {} : { lineHeight: fontSize * lineHeight }),
  };
}

/**
 * Must run as one pass: all roles take their scale from the window as it is now, which keeps their
 * proportions to each other.
 */
function buildTextTheme(): TextTheme {
  return {
    headlineLarge: role(20, ink, true),
    displayLarge: role(18, ink, true),
    displayMedium: role(16, ink, true, 1.5),
    displaySmall: role(14, ink, true),
    titleLarge: role(12, ink, true),
    titleMedium: role(14, grey),
    titleSmall: role(12, grey),
    bodyLarge: role(16, ink),
    bodyMedium: role(14, ink),
    labelLarge: role(16, white),
    labelMedium: role(14, white),
    labelSmall: role(16, white),
  };
}

export class ThemeData implements ThemeColors {
  readonly primaryColor = '#2E86F6';
  readonly scaffoldBackgroundColor = '#F7F7F7';
  readonly backgroundColor = white;
  readonly dialogBackgroundColor = white;
  readonly canvasColor = white;
  readonly dividerColor = '#EBEDF0';
  readonly unselectedWidgetColor = '#C9C9C9';
  readonly disabledColor = '#C9C9C9';
  readonly errorColor = '#FF6D73';
  /**
   * Font sizes and radii in here are raw numbers that have not gone through sp, unlike those in
   * textTheme.
   */
  readonly components = componentDefaults;

  /**
   * Undefined until textTheme is first read.
   */
  private text: TextTheme | undefined;

  /** Font sizes are scaled for the screen at first use and kept for the app's life. */
  get textTheme(): TextTheme {
    // Later reads return this same object, so a caller that changed a style in place would change
    // it for every reader. Copy a style before adjusting it.
    this.text ??= buildTextTheme();
    return this.text;
  }
}

/** The app's one theme. */
export const lightTheme = new ThemeData();
