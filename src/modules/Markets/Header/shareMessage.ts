import { Platform, Share } from 'react-native';

import logger from 'src/services/logger/logger';
import { showQueltCustomToast } from 'src/services/toast/toasts';
import { palette } from 'src/theme/palette';

export const LINK_COPIED = 'Link copied to clipboard!';

/**
 * Opens the system share sheet with a title and a message. A browser without a share sheet gets
 * the message on its clipboard instead, and says so; the clipboard module is fetched on the
 * first copy. A dismissed sheet or a refused clipboard leaves things as they were.
 */
export async function shareMessage(title: string, message: string, url?: string): Promise<void> {
  const webShare =
    Platform.OS !== 'web' ||
    (typeof navigator !== 'undefined' && typeof navigator.share === 'function');
  try {
    if (webShare) {
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
      return;
    }
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(message);
    showQueltCustomToast(LINK_COPIED, 'Copied', undefined, palette.success[500]);
  } catch (error) {
    logger.warn('Sharing did not finish', error);
  }
}
