// One download for everything built on the gesture library: the content-sized sheet (with the
// bottom-sheet and animation libraries) and the swipeable row. Two downloads sharing the gesture
// library would put it into the code that loads with the first screen.
export { default as ContentSizedSheet } from '../sheets/ContentSizedSheet';
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
