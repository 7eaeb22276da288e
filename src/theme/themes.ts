/*
 * Names colours by the role they play on screen and fills the same roles twice, once for dark and
 * once for light. The scales are pulled out of `palette` when the module loads, and both constants
 * read from them. `getThemeRecord` picks one of the two, and `useTheme` reads the record in force
 * for components and for `makeStyles`. That hook keeps one sheet per record object, so a token
 * changed after its sheet was built would not show: swap records whole, do not edit them in place.
 */
import { type GradientColors, palette } from './palette';

/** Backgrounds of a button family by interaction state. */
export interface ButtonBackgroundColors {
  /**
   * Both records give `focused` the same entry as `initial` in all five families, so the
   * background alone does not tell a focused button from a resting one.
   */
  initial: string;
  focused: string;
  pressed: string;
  disabled: string;
}

/**
 * Shared core of the five button families. A family with extra tokens adds them by intersection,
 * so code written against this type accepts any family, and a required field added here must be
 * filled in ten places, five in each record.
 */
export interface ButtonFamilyColors {
  textColor: string;
  disabledTextColor: string;
  outline: string;
  backgroundColor: ButtonBackgroundColors;
}

/** A theme record: role tokens pointing into `palette`. */
export interface Theme {
  type: 'dark' | 'light';
  /**
   * Typed as plain strings, the colour tokens accept any text at compile time; the theme tests are
   * what catch a value that is not in the palette.
   */
  backgroundColor: string;
  backgroundColor2: string;
  /**
   * Matches `backgroundColor` on the dark record but `backgroundColor2` (`neutral[25]`) on the
   * light one, so neither can stand in for it.
   */
  neutralBackgroundColor: string;
  receipt: string;
  /** Ten colours, read as five pairs by the settings icon groups. */
  iconGradient: GradientColors;
  textColor: {
    default: string;
    highlight: string;
    secondary: string;
    error: string;
    light: string;
    /**
     * Shares an entry with `link` on the dark record; on light they part, `accent[500]` here
     * against the light text set's link colour.
     */
    accent: string;
    success: string;
    disable: string;
    link: string;
  };
  separatorColor: string;
  spinnerColor: string;
  customToastBackground: string;
  /**
   * The same palette list also serves as `primaryButton.backgroundColor.depositGradient` on each
   * record, so changing that list changes both tokens.
   */
  successIconGradient: GradientColors;
  failureIconGradient: GradientColors;
  button: {
    textColor: string;
    backgroundColor: { default: string; disabled: string; secondary: string };
  };
  buttonNoBackground: {
    textColor: { default: string; disabled: string };
    backgroundColor: string;
  };
  form: {
    input: {
      /**
       * The one token besides `type` that is not a colour, so the palette test skips it by path.
       */
      fontFamily: string;
      backgroundColor: string;
      textColor: string;
      /**
       * `default` repeats the input's own text colour on both records: white on dark,
       * `neutral[500]` on light. Changing one breaks that match unless the other follows.
       */
      borderColor: { default: string; error: string };
    };
  };
  input: {
    /**
     * Separate from `form.input`, whose fill equals the page's `backgroundColor` on both records;
     * this one is filled with the mode's `elev2` elevation.
     */
    backgroundColor: string;
    textColor: string;
    /** Unset on the dark record: dark inputs draw no border colour. */
    borderColor: string | undefined;
  };
  bottomSheetModal: { backgroundColor: string; handleIndicatorColor: string };
  fundingListButton: { backgroundColor: { active: string; inActive: string } };
  chooseFundingButton: {
    backgroundColor: { active: string; inActive: string };
    borderColor: { default: string; error: string };
    iconColor: { default: string };
  };
  chooseNetworkButton: {
    backgroundColor: { default: string };
    /**
     * The selected border and the selected checkbox share one entry, which is also the primary
     * button's `initial` background: `additional.primaryCTA` on dark, `accent[500]` on light. The
     * unselected pair differ, for example `neutral[600]` for the border and `neutral[400]` for the
     * checkbox on dark.
     */
    borderColor: { selected: string; unSelected: string };
    checkboxColor: { selected: string; unSelected: string };
  };
  numberKeypad: { underlayColor: string };
  listIcon: {
    iconColor: { default: string };
    backgroundColor: { default: string; transparent: string };
  };
  shadow: { color: string };
  /**
   * The two tokens come from opposite ends of the warning scale and trade ends with the theme:
   * `warning[900]` behind `warning[200]` on dark, `warning[25]` behind `warning[800]` on light.
   */
  verify3DSecureDisclaimer: { backgroundColor: string; textColor: string };
  primaryButton: ButtonFamilyColors & {
    /**
     * Intersecting the two object types keeps the four state colours required and adds the
     * gradient, so no other family has to carry it.
     */
    backgroundColor: ButtonBackgroundColors & { depositGradient: GradientColors };
  };
  /** `borderColor` exists on the light record only. */
  secondaryButton: ButtonFamilyColors & { borderColor?: string };
  /** `borderColorDarker` exists on the dark record only. */
  tertiaryButton: ButtonFamilyColors & { borderColor: string; borderColorDarker?: string };
  primaryDestructiveButton: ButtonFamilyColors;
  secondaryDestructiveButton: ButtonFamilyColors & { borderColor: string };
  /**
   * `primary` and `secondary` are both `neutral[600]` on dark and name different entries on light
   * alone, `neutral[100]` and `neutral[50]`, so a mix-up of the two does not show in the dark
   * theme.
   */
  borderColor: { primary: string; secondary: string; tertiary: string; error: string };
  icon: {
    backgroundColorDefault: string;
    backgroundColorError: string;
    iconColorDefault: string;
    iconColorError: string;
    borderDefault: string;
    borderError: string;
  };
  /** Colours of amounts by kind of movement. */
  valueColors: {
    buy: string;
    sell: string;
    deposit: string;
    withdrawal: string;
    /**
     * On dark this is `teal[300]`, the same as `deposit`, so colour alone does not separate the
     * two kinds; on light they are `teal[500]` and `teal[700]`.
     */
    pendingReceived: string;
    pendingSend: string;
  };
  dialog: {
    container: { backgroundColor: string };
    button: { text: { color: { active: string; inActive: string } } };
  };
  /**
   * The values are the same on both records but written out in each, with nothing tying them
   * together, so a change has to be made twice to keep the card alike in both themes.
   */
  swapInfoCard: {
    textColor: string;
    lightTextColor: string;
    accentTextColor: string;
    arrowColor: string;
    backgroundColor: string;
    maxButton: { borderColor: string; textColor: string };
    paymentTypeSelector: { backgroundColor: string };
  };
  skeleton: {
    /**
     * On both records the foreground takes a lower neutral step than the background it belongs to.
     * Dark goes from 800 to 700, and from 700 to 600 for `elevation1Color`; light goes from 25 to
     * 20, and from 50 to 25.
     */
    background: { defaultColor: string; elevation1Color: string };
    foreground: { defaultColor: string; elevation1Color: string };
  };
}

/**
 * Named once so that the two records cannot drift apart; the theme tests repeat the literal, so a
 * new face has to be entered there as well.
 */
const FORM_INPUT_FONT = 'Inter_400Regular';

/**
 * Must stay above the records: their literals read these constants while the module loads, and a
 * `const` has no value before its declaration has run.
 */
const { neutral, accent, success, magenta, teal, warning, danger, additional } = palette;
const darkText = palette.darkModeThemeText;
const lightText = palette.lightModeThemeText;

/**
 * The `Theme` annotation makes the compiler report a required token left out. That is why
 * `input.borderColor` is written as `undefined` and not omitted: its type allows the value, but
 * the key is not optional. `secondaryButton.borderColor` is optional and simply absent here. The
 * theme tests list the tokens held by one record alone, so adding another to just one side makes
 * them fail.
 */
export const darkTheme: Theme = {
  type: 'dark',
  backgroundColor: palette.backgroundColor,
  backgroundColor2: neutral[600],
  neutralBackgroundColor: palette.backgroundColor,
  receipt: neutral[100],
  iconGradient: palette.settingsIconGradientColors.darkTheme,
  textColor: {
    default: darkText.primary,
    highlight: palette.white,
    secondary: darkText.secondary,
    error: magenta[500],
    light: darkText.tertiary,
    accent: darkText.link,
    success: success[300],
    disable: darkText.disabled,
    link: darkText.link,
  },
  separatorColor: neutral[600],
  spinnerColor: palette.white,
  customToastBackground: neutral[500],
  successIconGradient: palette.successIconDarkGradient,
  failureIconGradient: palette.failureIconDarkGradient,
  button: {
    textColor: palette.white,
    backgroundColor: {
      default: accent[500],
      // white on it reads at 3.6 : 1
      disabled: accent[200],
      secondary: additional.secondaryCTA,
    },
  },
  buttonNoBackground: {
    textColor: { default: darkText.link, disabled: darkText.disabled },
    backgroundColor: palette.transparent,
  },
  form: {
    input: {
      fontFamily: FORM_INPUT_FONT,
      backgroundColor: palette.backgroundColor,
      textColor: palette.white,
      borderColor: { default: palette.white, error: danger[300] },
    },
  },
  input: {
    backgroundColor: palette.darkModeElevations.elev2,
    textColor: darkText.primary,
    borderColor: undefined,
  },
  bottomSheetModal: { backgroundColor: neutral[950], handleIndicatorColor: palette.white },
  fundingListButton: {
    backgroundColor: {
      active: palette.darkModeElevations.elev3,
      inActive: palette.darkModeElevations.elev2,
    },
  },
  chooseFundingButton: {
    backgroundColor: {
      active: palette.darkModeElevations.elev3,
      inActive: palette.darkModeElevations.elev2,
    },
    borderColor: { default: neutral[600], error: additional.darkThemeBorderError },
    iconColor: { default: neutral[400] },
  },
  chooseNetworkButton: {
    backgroundColor: { default: palette.darkModeElevations.elev2 },
    borderColor: { selected: additional.primaryCTA, unSelected: neutral[600] },
    checkboxColor: { selected: additional.primaryCTA, unSelected: neutral[400] },
  },
  numberKeypad: { underlayColor: neutral[700] },
  listIcon: {
    iconColor: { default: neutral[400] },
    backgroundColor: {
      default: palette.darkModeElevations.elev2,
      transparent: palette.transparent,
    },
  },
  shadow: { color: palette.black },
  verify3DSecureDisclaimer: { backgroundColor: warning[900], textColor: warning[200] },
  primaryButton: {
    textColor: palette.white,
    disabledTextColor: neutral[300],
    outline: accent[200],
    backgroundColor: {
      initial: additional.primaryCTA,
      focused: additional.primaryCTA,
      pressed: additional.primaryPressed,
      disabled: neutral[500],
      depositGradient: palette.successIconDarkGradient,
    },
  },
  secondaryButton: {
    textColor: darkText.link,
    disabledTextColor: neutral[300],
    outline: neutral[400],
    backgroundColor: {
      initial: additional.secondaryCTA,
      focused: additional.secondaryCTA,
      pressed: additional.greyDark,
      disabled: neutral[600],
    },
  },
  tertiaryButton: {
    textColor: palette.white,
    disabledTextColor: darkText.disabled,
    outline: neutral[400],
    backgroundColor: {
      initial: palette.transparent,
      focused: palette.transparent,
      pressed: neutral[800],
      disabled: neutral[900],
    },
    borderColor: neutral[500],
    borderColorDarker: neutral[600],
  },
  primaryDestructiveButton: {
    textColor: palette.white,
    disabledTextColor: neutral[300],
    outline: magenta[300],
    backgroundColor: {
      initial: palette.darkModeStatus.error,
      focused: palette.darkModeStatus.error,
      pressed: magenta[700],
      disabled: neutral[500],
    },
  },
  secondaryDestructiveButton: {
    textColor: palette.darkModeStatus.error,
    disabledTextColor: darkText.disabled,
    outline: magenta[300],
    backgroundColor: {
      initial: magenta[950],
      focused: magenta[950],
      pressed: danger[975],
      disabled: neutral[700],
    },
    borderColor: palette.darkModeStatus.error,
  },
  borderColor: {
    primary: neutral[600],
    secondary: neutral[600],
    tertiary: neutral[500],
    error: additional.darkThemeBorderError,
  },
  icon: {
    backgroundColorDefault: palette.darkModeElevations.elev2,
    backgroundColorError: additional.darkThemeBackgroundError,
    iconColorDefault: neutral[400],
    iconColorError: magenta[500],
    borderDefault: additional.darkIconBorderColor,
    borderError: magenta[500],
  },
  valueColors: {
    buy: lightText.secondary,
    sell: accent[200],
    deposit: teal[300],
    withdrawal: magenta[300],
    pendingReceived: teal[300],
    pendingSend: magenta[400],
  },
  dialog: {
    container: { backgroundColor: neutral[900] },
    button: { text: { color: { active: darkText.link, inActive: darkText.tertiary } } },
  },
  // the swap card is drawn light in both themes, so its texts keep the light-mode colours
  swapInfoCard: {
    textColor: lightText.link,
    lightTextColor: lightText.tertiary,
    accentTextColor: accent[500],
    arrowColor: neutral[500],
    backgroundColor: accent[0],
    maxButton: { borderColor: accent[100], textColor: lightText.link },
    paymentTypeSelector: { backgroundColor: palette.white },
  },
  skeleton: {
    background: { defaultColor: neutral[800], elevation1Color: neutral[700] },
    foreground: { defaultColor: neutral[700], elevation1Color: neutral[600] },
  },
};

/**
 * Doubles as the fallback: `useTheme` returns it where no provider is above the component, and
 * `getThemeRecord` whenever the scheme in force is not "dark", as when the device reports null
 * under "system". Nothing is inherited from the dark record, so a new shared token has to be set
 * in both; `secondaryButton.borderColor` is the one token set here alone.
 */
export const lightTheme: Theme = {
  type: 'light',
  backgroundColor: palette.white,
  backgroundColor2: neutral[25],
  neutralBackgroundColor: neutral[25],
  receipt: neutral[100],
  iconGradient: palette.settingsIconGradientColors.lightTheme,
  textColor: {
    default: lightText.primary,
    highlight: palette.black,
    secondary: lightText.secondary,
    error: lightText.error,
    light: lightText.tertiary,
    accent: accent[500],
    success: success[300],
    disable: lightText.disabled,
    link: lightText.link,
  },
  separatorColor: neutral[200],
  spinnerColor: neutral[300],
  customToastBackground: neutral[800],
  successIconGradient: palette.successIconLightGradient,
  failureIconGradient: palette.failureIconLightGradient,
  button: {
    textColor: palette.white,
    backgroundColor: {
      default: accent[500],
      // white on it reads at 3.6 : 1
      disabled: accent[200],
      secondary: accent[25],
    },
  },
  buttonNoBackground: {
    textColor: { default: lightText.link, disabled: lightText.disabled },
    backgroundColor: palette.transparent,
  },
  form: {
    input: {
      fontFamily: FORM_INPUT_FONT,
      backgroundColor: palette.white,
      textColor: neutral[500],
      borderColor: { default: neutral[500], error: danger[500] },
    },
  },
  input: {
    backgroundColor: palette.lightModeElevations.elev2,
    textColor: lightText.primary,
    borderColor: neutral[50],
  },
  bottomSheetModal: { backgroundColor: palette.white, handleIndicatorColor: palette.black },
  fundingListButton: {
    backgroundColor: {
      active: palette.lightModeElevations.elev3,
      inActive: palette.lightModeElevations.elev2,
    },
  },
  chooseFundingButton: {
    backgroundColor: {
      active: palette.lightModeElevations.elev3,
      inActive: palette.lightModeElevations.elev2,
    },
    borderColor: { default: neutral[50], error: danger[100] },
    iconColor: { default: neutral[500] },
  },
  chooseNetworkButton: {
    backgroundColor: { default: palette.lightModeElevations.elev2 },
    borderColor: { selected: accent[500], unSelected: neutral[50] },
    checkboxColor: { selected: accent[500], unSelected: neutral[200] },
  },
  numberKeypad: { underlayColor: neutral[25] },
  listIcon: {
    iconColor: { default: neutral[500] },
    backgroundColor: {
      default: palette.lightModeElevations.elev3,
      transparent: palette.transparent,
    },
  },
  shadow: { color: palette.black },
  verify3DSecureDisclaimer: { backgroundColor: warning[25], textColor: warning[800] },
  primaryButton: {
    textColor: palette.white,
    disabledTextColor: lightText.tertiary,
    outline: accent[100],
    backgroundColor: {
      initial: accent[500],
      focused: accent[500],
      pressed: accent[700],
      // white on it reads at 3.8 : 1
      disabled: neutral[300],
      depositGradient: palette.successIconLightGradient,
    },
  },
  secondaryButton: {
    textColor: lightText.link,
    disabledTextColor: lightText.tertiary,
    outline: accent[100],
    backgroundColor: {
      initial: accent[25],
      focused: accent[25],
      pressed: accent[50],
      disabled: neutral[25],
    },
    borderColor: accent[100],
  },
  tertiaryButton: {
    textColor: lightText.primary,
    disabledTextColor: lightText.disabled,
    outline: neutral[200],
    backgroundColor: {
      initial: palette.transparent,
      focused: palette.transparent,
      pressed: neutral[25],
      disabled: neutral[20],
    },
    borderColor: neutral[100],
  },
  primaryDestructiveButton: {
    textColor: palette.white,
    disabledTextColor: lightText.tertiary,
    outline: magenta[300],
    backgroundColor: {
      initial: magenta[700],
      focused: magenta[700],
      pressed: magenta[800],
      disabled: neutral[25],
    },
  },
  secondaryDestructiveButton: {
    textColor: palette.lightModeStatus.error,
    disabledTextColor: lightText.disabled,
    outline: magenta[300],
    backgroundColor: {
      initial: magenta[25],
      focused: magenta[25],
      pressed: magenta[50],
      disabled: neutral[25],
    },
    borderColor: palette.lightModeStatus.error,
  },
  borderColor: {
    primary: neutral[100],
    secondary: neutral[50],
    tertiary: neutral[25],
    error: danger[100],
  },
  icon: {
    backgroundColorDefault: palette.lightModeElevations.elev3,
    backgroundColorError: magenta[50],
    iconColorDefault: neutral[500],
    iconColorError: magenta[500],
    borderDefault: additional.lightIconBorderColor,
    borderError: magenta[500],
  },
  valueColors: {
    buy: lightText.primary,
    sell: lightText.link,
    deposit: teal[700],
    withdrawal: magenta[600],
    pendingReceived: teal[500],
    pendingSend: magenta[500],
  },
  dialog: {
    container: { backgroundColor: palette.white },
    button: { text: { color: { active: lightText.link, inActive: lightText.tertiary } } },
  },
  swapInfoCard: {
    textColor: lightText.link,
    lightTextColor: lightText.tertiary,
    accentTextColor: accent[500],
    arrowColor: neutral[500],
    backgroundColor: accent[0],
    maxButton: { borderColor: accent[100], textColor: lightText.link },
    paymentTypeSelector: { backgroundColor: palette.white },
  },
  skeleton: {
    background: { defaultColor: neutral[25], elevation1Color: neutral[50] },
    foreground: { defaultColor: neutral[20], elevation1Color: neutral[25] },
  },
};
