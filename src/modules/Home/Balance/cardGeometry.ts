import { useWindowDimensions } from 'react-native';

/** The cards' picture is 630 by 398. */
export const CARD_ASPECT_RATIO = 630 / 398;

/** Both balance cards: the window's width less 40, at the picture's aspect ratio. */
export function useCardSize() {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 40;
  return { width, height: width / CARD_ASPECT_RATIO };
}
