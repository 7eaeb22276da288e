/*
 * Turns the app's theme into the JSON text that the capture kit's setTheme takes. Small builders
 * shape the repeated parts: look fills in a button's appearance, state turns it into the kit's
 * field names, and size and font do the same for measures and typefaces. The result is a snapshot
 * of the theme passed in, so a theme change needs a new call. Nothing is cached or shared between
 * calls.
 */
import { palette } from 'src/theme/palette';
import type { Theme } from 'src/theme/themes';

/**
 * The affine matrix that changes nothing: scale 1 on both axes, no skew and no shift. Each button
 * state carries it, so a button keeps its place and size when its state changes.
 */
const IDENTITY = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * The parts of a button's appearance that differ between states; what is the same for all of them
 * is written in state.
 */
interface ButtonLook {
  background: string;
  border: string;
  borderWidth: number;
  radius: number;
  shadow: string;
  offset: [number, number];
  opacity: number;
  text: string;
}

/**
 * Maps the short names to the kit's keys and adds the constants. The shadow radius is always 0, so
 * a shadow has a hard edge and shows only through its offset and opacity.
 */
const state = (look: ButtonLook) => ({
  animateStateChange: true,
  alpha: 1,
  backgroundColor: look.background,
  borderColor: look.border,
  borderWidth: look.borderWidth,
  cornerRadius: look.radius,
  shadowColor: look.shadow,
  shadowOffset: look.offset,
  shadowOpacity: look.opacity,
  shadowRadius: 0,
  textColor: look.text,
  transform: IDENTITY,
});

/**
 * The insets run top, left, bottom, right, which is not the CSS order: [12, 24, 12, 24] gives 12
 * above and below and 24 at the sides. A minWidth of 0 lets the content decide the width.
 */
const size = (height: number, minWidth: number, insets: [number, number, number, number]) => ({
  height,
  minWidth,
  contentInsets: { top: insets[0], left: insets[1], bottom: insets[2], right: insets[3] },
  kerning: 0,
});

/**
 * The size stays a string, such as '16', unlike the numeric measures elsewhere in the theme.
 */
const font = (name: string, fontSize: string) => ({ name, size: fontSize });

/** The capture kit's theme, as JSON text, made from the app's theme in force. */
export function getInCodeTheme(theme: Theme): string {
  const buttonDefault = theme.button.backgroundColor.default;
  const buttonDisabled = theme.button.backgroundColor.disabled;
  const text = theme.textColor.default;
  const secondary = theme.textColor.secondary;
  // Completes a partial look. The spread comes last, so given values win over the defaults: look({
  // text: secondary }) has no border width, radius or shadow opacity and only its text colour
  // changed. It sits inside the function because its default text colour comes from the theme.
  const look = (partial: Partial<ButtonLook>): ButtonLook => ({
    background: '',
    border: '',
    borderWidth: 0,
    radius: 0,
    shadow: '',
    offset: [0, 0],
    opacity: 0,
    text,
    ...partial,
  });
  // Opacity is left out on purpose of sharing: normal and highlighted add 0.15, while disabled
  // keeps the default 0 and so shows no shadow. The cast keeps the offset a pair; without it the
  // type widens to number[] and no longer fits ButtonLook.
  const primary = { radius: 32, shadow: '#000000', offset: [0, 5] as [number, number] };
  // Sets no shadow opacity, so these buttons are flat and marked by their border.
  const outlined = { radius: 32, borderWidth: 1 };
  // Shared by the primary and secondary buttons, so the two line up when they stand together; the
  // text button has smaller sizes of its own.
  const bigMedium = {
    big: size(48, 200, [12, 24, 12, 24]),
    medium: size(46, 0, [12, 24, 12, 24]),
  };

  return JSON.stringify({
    colors: {
      accent: buttonDisabled,
      primary: buttonDefault,
      background: theme.backgroundColor,
      secondaryBackground: theme.separatorColor,
      success: palette.success[500],
      error: palette.danger[500],
      warning: palette.warning[500],
      cancel: theme.textColor.light,
    },
    fonts: {
      buttonBig: font('Inter-Medium', '16'),
      buttonMedium: font('Inter-Medium', '16'),
      buttonSmall: font('Inter-Medium', '12'),
      title: font('Inter-Medium', '22'),
      hugeTitle: font('Inter-Medium', '32'),
      subtitle: font('Inter-Medium', '18'),
      boldedSubtitle: font('Inter-Bold', '18'),
      smallSubtitle: font('Inter-Medium', '14'),
      info: font('Inter-Medium', '16'),
      body: font('Inter-Regular', '14'),
      boldedBody: font('Inter-Bold', '14'),
      textFieldBig: font('Inter-Medium', '20'),
      textFieldMedium: font('Inter-Medium', '15'),
    },
    buttons: {
      primary: {
        states: {
          normal: state(
            look({
              ...primary,
              background: buttonDefault,
              opacity: 0.15,
              text: theme.button.textColor,
            }),
          ),
          highlighted: state(
            look({
              ...primary,
              background: buttonDisabled,
              opacity: 0.15,
              text: theme.button.textColor,
            }),
          ),
          disabled: state(
            look({ ...primary, background: buttonDisabled, text: theme.button.textColor }),
          ),
        },
        ...bigMedium,
      },
      secondary: {
        states: {
          normal: state(
            look({ ...outlined, background: theme.backgroundColor, border: buttonDefault }),
          ),
          highlighted: state(
            look({
              ...outlined,
              background: buttonDefault,
              border: buttonDefault,
              text: buttonDefault,
            }),
          ),
          disabled: state(
            look({
              ...outlined,
              background: theme.backgroundColor,
              border: theme.separatorColor,
              text: theme.separatorColor,
            }),
          ),
        },
        ...bigMedium,
      },
      text: {
        states: {
          normal: state(look({})),
          highlighted: state(look({ text: buttonDefault })),
          disabled: state(look({ text: secondary })),
        },
        big: size(40, 200, [8, 16, 8, 16]),
        medium: size(30, 0, [12, 24, 12, 24]),
      },
      help: {
        alpha: 1,
        cornerRadius: 20,
        backgroundColor: theme.backgroundColor,
        textColor: text,
        iconColor: text,
        width: 90,
        height: 40,
        iconTitlePadding: 8,
        verticalPadding: 8,
        horizontalPadding: 12,
      },
    },
    labels: {
      title: { textColor: text, kerning: 0 },
      secondaryTitle: { textColor: secondary, kerning: 0 },
      subtitle: { textColor: text, kerning: 0 },
      secondarySubtitle: { textColor: secondary, kerning: 0 },
      smallSubtitle: { textColor: text, kerning: 0 },
      info: { textColor: '#636670', kerning: 0 },
      secondaryInfo: { textColor: secondary, kerning: 0 },
      body: { textColor: text, kerning: 0 },
      secondaryBody: { textColor: secondary, kerning: 0 },
      code: { textColor: text, kerning: 16 },
    },
    customComponents: {
      cameraFeedback: {
        alpha: 0.8,
        backgroundColor: theme.backgroundColor,
        cornerRadius: 20,
        textBackgroundColor: '',
        textColor: text,
      },
      idCaptureHelp: { commonIssueLayoutOrientation: 'horizontal' },
      idSideLabel: {
        alpha: 1,
        backgroundColor: theme.backgroundColor,
        borderColor: '',
        borderWidth: 0,
        cornerRadius: 5,
      },
    },
  });
}
