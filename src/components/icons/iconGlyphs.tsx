/*
 * Maps icon names to functions that draw them as SVG shapes in a given colour. VectorIcon looks a
 * name up in the record and places the result inside its 24 x 24 view box, so coordinates here are
 * in that space whatever size is shown. Plain line glyphs are built by a helper from path strings;
 * those that need circles, rectangles or filled dots are written out. Outline and plain names
 * often share one drawing, so changing a shared constant changes each name that points to it.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/** Draws one glyph on a 24 x 24 canvas in the given colour. */
export type GlyphDrawing = (color: string) => ReactElement;

/**
 * Spread into each outlined shape so that all glyphs have the same line weight. The const
 * assertion keeps "round" and "none" as literal types, which the SVG props ask for. A 2-wide
 * stroke reaches 1 unit beyond its path, so outlines must stay between 1 and 23 to avoid being cut
 * off.
 */
const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Takes the path strings once and returns a drawing that applies the colour on each call. Each
 * string is also its React key, so one glyph must not contain the same string twice. Later strings
 * are painted over earlier ones.
 */
function paths(...d: string[]): GlyphDrawing {
  return function drawPaths(color) {
    return (
      <>
        {d.map((segment) => (
          <Path key={segment} d={segment} {...line(color)} />
        ))}
      </>
    );
  };
}

/**
 * Runs from the left corner (2,12) over the top (12,5) to (22,12) and back under through (12,19).
 * The open and crossed-out eyes share it so they line up when toggled.
 */
const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';

const eye: GlyphDrawing = (color) => (
  <>
    <Path d={EYE} {...line(color)} />
    <Circle cx={12} cy={12} r={3} {...line(color)} />
  </>
);

const eyeOff: GlyphDrawing = (color) => (
  <>
    <Path d={EYE} {...line(color)} />
    <Circle cx={12} cy={12} r={3} {...line(color)} />
    <Path d="M3 3l18 18" {...line(color)} />
  </>
);

/**
 * The hook ends at x = 9.25 + 3.9 - 1.15 = 12, centred above the dot that completes the question
 * mark.
 */
const helpMark = 'M9.25 9.25a2.75 2.75 0 1 1 3.9 2.5c-.7.33-1.15 1-1.15 1.77v.73';

/**
 * The ring's radius of 10 plus half the stroke spans 1 to 23, the largest circle that fits. The
 * dot is filled without a stroke, so its radius is its full drawn size.
 */
const helpCircle: GlyphDrawing = (color) => (
  <>
    <Circle cx={12} cy={12} r={10} {...line(color)} />
    <Path d={helpMark} {...line(color)} />
    <Circle cx={12} cy={17.25} r={1} fill={color} />
  </>
);

/**
 * Without a ring around it the mark can be larger, so it has a path of its own instead of reusing
 * helpMark.
 */
const help: GlyphDrawing = (color) => (
  <>
    <Path d="M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-.9.4-1.5 1.3-1.5 2.3v.8" {...line(color)} />
    <Circle cx={12} cy={19} r={1.2} fill={color} />
  </>
);

const alertCircle: GlyphDrawing = (color) => (
  <>
    <Circle cx={12} cy={12} r={10} {...line(color)} />
    <Path d="M12 7v6" {...line(color)} />
    <Circle cx={12} cy={16.75} r={1.1} fill={color} />
  </>
);

/**
 * The handle starts at (15.5,15.5), just where the lens ends on the diagonal: 10.5 + 6.5 × 0.707
 * is about 15.1.
 */
const search: GlyphDrawing = (color) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...line(color)} />
    <Path d="M15.5 15.5L21 21" {...line(color)} />
  </>
);

const camera: GlyphDrawing = (color) => (
  <>
    <Path
      d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
      {...line(color)}
    />
    <Circle cx={12} cy={13} r={3.5} {...line(color)} />
  </>
);

/**
 * The back sheet is an open path from the front sheet's top edge (16,8) round to its left edge
 * (8,16). The front has no fill to hide anything, so a full rectangle behind would show through.
 */
const copy: GlyphDrawing = (color) => (
  <>
    <Rect x={8} y={8} width={12} height={12} rx={2} {...line(color)} />
    <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" {...line(color)} />
  </>
);

const save: GlyphDrawing = (color) => (
  <>
    <Path d="M5 4h11l4 4v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" {...line(color)} />
    <Path d="M8 4v5h7V4" {...line(color)} />
    <Rect x={7} y={13} width={10} height={7} {...line(color)} />
  </>
);

const wallet: GlyphDrawing = (color) => (
  <>
    <Rect x={3} y={6} width={18} height={14} rx={2} {...line(color)} />
    <Path d="M16 6V4.6a1 1 0 0 0-1.3-.95L5 6.5" {...line(color)} />
    <Circle cx={16.5} cy={13.5} r={1.2} fill={color} />
  </>
);

/**
 * The hands bend at (12,13), the centre of the dial, which sits low to leave room for the button
 * on top.
 */
const timer: GlyphDrawing = (color) => (
  <>
    <Circle cx={12} cy={13} r={8} {...line(color)} />
    <Path d="M12 9v4l3 2" {...line(color)} />
    <Path d="M9 2h6" {...line(color)} />
  </>
);

/**
 * One path holds all eight rays; each M lifts the pen to start the next.
 */
const sunny: GlyphDrawing = (color) => (
  <>
    <Circle cx={12} cy={12} r={4} {...line(color)} />
    <Path
      d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
      {...line(color)}
    />
  </>
);

/**
 * The figure is centred on x = 10 instead of 12 to leave space for the minus at the right.
 */
const personRemove: GlyphDrawing = (color) => (
  <>
    <Circle cx={10} cy={8} r={4} {...line(color)} />
    <Path d="M3 20c0-3.9 3.1-6 7-6s7 2.1 7 6" {...line(color)} />
    <Path d="M17 10h5" {...line(color)} />
  </>
);

const mail: GlyphDrawing = (color) => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} {...line(color)} />
    <Path d="M4 7l8 6 8-6" {...line(color)} />
  </>
);

/**
 * Both ends of the shackle stop at y = 10, the top edge of the body.
 */
const lockClosed: GlyphDrawing = (color) => (
  <>
    <Rect x={5} y={10} width={14} height={11} rx={2} {...line(color)} />
    <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...line(color)} />
  </>
);

/**
 * The shaft runs along x + y = 23, and both teeth start on that line, at (16.5,6.5) and (14,9).
 * Moving the shaft means moving them too.
 */
const key: GlyphDrawing = (color) => (
  <>
    <Circle cx={8} cy={15} r={4.5} {...line(color)} />
    <Path d="M11.2 11.8L20 3M16.5 6.5l3 3M14 9l2 2" {...line(color)} />
  </>
);

/**
 * Drawings used under several names are constants. The back versions mirror the forward ones
 * around x = 12, so a tip at 19 becomes one at 5.
 */
const arrowForward = paths('M5 12h14', 'M13 6l6 6-6 6');
const arrowBack = paths('M19 12H5', 'M11 6l-6 6 6 6');
const add = paths('M12 5v14', 'M5 12h14');
const close = paths('M6 6l12 12', 'M18 6L6 18');
const checkmark = paths('M5 12.5l4.5 4.5L19 7');
const chevronForward = paths('M9 5l7 7-7 7');
const chevronBack = paths('M15 5l-7 7 7 7');

/** Our own drawings, named after the glyphs of the families the screens ask for. */
export const iconGlyphs: Record<string, GlyphDrawing> = {
  eye,
  'eye-outline': eye,
  'eye-off': eyeOff,
  'eye-off-outline': eyeOff,
  'arrow-forward': arrowForward,
  'arrow-forward-outline': arrowForward,
  'arrow-back': arrowBack,
  'arrow-back-outline': arrowBack,
  'arrow-down': paths('M12 5v14', 'M6 13l6 6 6-6'),
  'arrow-up': paths('M12 19V5', 'M6 11l6-6 6 6'),
  add,
  'add-outline': add,
  close,
  'close-outline': close,
  checkmark,
  'checkmark-outline': checkmark,
  'chevron-forward': chevronForward,
  'chevron-forward-outline': chevronForward,
  'chevron-right': chevronForward,
  'chevron-back': chevronBack,
  'chevron-back-outline': chevronBack,
  'chevron-left': chevronBack,
  'chevron-down': paths('M5 9l7 7 7-7'),
  'chevron-up': paths('M5 15l7-7 7 7'),
  'help-circle-outline': helpCircle,
  'help-outline': help,
  'alert-circle-outline': alertCircle,
  'search-outline': search,
  'camera-outline': camera,
  'copy-outline': copy,
  'save-outline': save,
  'create-outline': paths(
    'M20 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h5',
    'M17.5 3.5l3 3L12 15l-4 1 1-4z',
  ),
  'pencil-outline': paths('M16.5 3.5l4 4L8 20H4v-4z', 'M14 6l4 4'),
  'swap-vertical': paths('M8 20V4', 'M4 8l4-4 4 4', 'M16 4v16', 'M12 16l4 4 4-4'),
  'wallet-outline': wallet,
  'timer-outline': timer,
  'sunny-outline': sunny,
  'logo-usd': paths(
    'M12 3v18',
    'M16.5 7.5c0-1.7-2-3-4.5-3s-4.5 1.3-4.5 3.2c0 4.6 9 2.6 9 7.1 0 2-2 3.2-4.5 3.2s-4.5-1.3-4.5-3',
  ),
  'shield-checkmark-outline': paths(
    'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z',
    'M8.5 12l2.5 2.5 4.5-5',
  ),
  'scan-outline': paths(
    'M4 9V5a1 1 0 0 1 1-1h4',
    'M15 4h4a1 1 0 0 1 1 1v4',
    'M20 15v4a1 1 0 0 1-1 1h-4',
    'M9 20H5a1 1 0 0 1-1-1v-4',
  ),
  'flag-outline': paths('M5 21V4', 'M5 4h11l-2 4 2 4H5'),
  'qr-code-outline': paths(
    'M4 4h6v6H4z',
    'M14 4h6v6h-6z',
    'M4 14h6v6H4z',
    'M14 14h2v2h-2z',
    'M18 18h2v2h-2z',
  ),
  'receipt-outline': paths('M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6', 'M9 12h6'),
  'power-outline': paths('M12 3v9', 'M6.3 6.3a8 8 0 1 0 11.4 0'),
  'person-remove-outline': personRemove,
  'notifications-outline': paths('M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0'),
  'mail-outline': mail,
  'lock-closed-outline': lockClosed,
  'key-outline': key,
  'finger-print-outline': paths(
    'M7 5.5a9 9 0 0 1 10 0',
    'M5.5 15v-3a6.5 6.5 0 0 1 13 0v2',
    'M8.5 16v-4a3.5 3.5 0 0 1 7 0v3.5',
    'M12 12v5a5 5 0 0 0 1 3',
  ),
  'call-outline': paths(
    'M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  ),
  'book-outline': paths(
    'M4 19.5V5a2 2 0 0 1 2-2h14v18H6a2 2 0 0 1-2-1.5z',
    'M4 19.5A1.5 1.5 0 0 1 6 18h14',
  ),
  'business-outline': paths(
    'M3 21h18',
    'M5 21V10',
    'M19 21V10',
    'M9 21v-7h6v7',
    'M2 10l10-7 10 7z',
  ),
  'close-circle': paths('M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z', 'M9 9l6 6', 'M15 9l-6 6'),
  'share-outline': paths('M12 15V3', 'M8 7l4-4 4 4', 'M6 11H5v10h14V11h-1'),
  'trash-outline': paths('M4 7h16', 'M10 3h4', 'M6 7l1 14h10l1-14', 'M10 11v6', 'M14 11v6'),
  'trending-up-outline': paths('M3 17l6-6 4 4 8-8', 'M15 7h6v6'),
};
