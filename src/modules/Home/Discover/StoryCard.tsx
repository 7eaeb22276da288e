/*
 * Draws one story of the feed as a pressable picture and acts on a press by the story's content
 * type. The exported card takes only an id and selects the story, then the inner view draws it at
 * the window's width less its margins. The picture's height depends on its aspect ratio, which is
 * measured once per address and kept in module-level maps shared by all cards.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { useStoreSelector } from 'src/store/setup/store';
import { storyById } from 'src/store/stories/storiesSelectors';
import { StoryType, type Story } from 'src/store/stories/storiesTypes';
import { palette } from 'src/theme/palette';

import { shareMessage } from '../../Markets/Header/shareMessage';

/** Width over height of each picture address measured so far: one measurement per address. */
const aspectRatios = new Map<string, number>();
/**
 * Holds the promises, settled ones included, so cards asking for the same address share one
 * measurement, even while it is still running.
 */
const measuring = new Map<string, Promise<number>>();

function measure(url: string): Promise<number> {
  let pending = measuring.get(url);
  if (!pending) {
    pending = new Promise<number>((resolve, reject) => {
      // A 600 by 400 picture resolves to 1.5. A zero side is rejected, since its ratio would be 0,
      // infinite or NaN and could not give a usable height.
      Image.getSize(
        url,
        (width, height) => (width > 0 && height > 0 ? resolve(width / height) : reject()),
        reject,
      );
    }).then((ratio) => {
      // Stored for cards mounted later: they start at the right height instead of jumping from a
      // square.
      aspectRatios.set(url, ratio);
      return ratio;
    });
    measuring.set(url, pending);
  }
  return pending;
}

/** The picture's aspect ratio once known; square until then (or when it cannot be measured). */
function useAspectRatio(url: string): number {
  const [ratio, setRatio] = useState(() => aspectRatios.get(url) ?? 1);
  useEffect(() => {
    // Cleared on unmount or when the address changes, so a late measurement cannot set the ratio
    // of a picture no longer shown.
    let live = true;
    measure(url).then(
      (measured) => live && setRatio(measured),
      () => logger.info('A story picture could not be measured'),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return ratio;
}

/** Opens an article in the web view, shares a link, or (a video) only reports the press. */
function StoryCardView({ story }: { story: Story }) {
  const navigation = useNavigation();
  const { sendUserEvent } = useAnalytics();
  const { width: windowWidth } = useWindowDimensions();
  // The 40 matches the list's padding of 20 on each side. In a 390-wide window the picture is 350
  // wide, and a ratio of 1.5 makes it about 233 high.
  const width = windowWidth - 40;
  const ratio = useAspectRatio(story.thumbnailImageURL);

  const onPress = () => {
    // Sent for every content type and not awaited, so a failed report does not hold up the
    // navigation or the share sheet.
    sendUserEvent(AnalyticsEvent.DISCOVER_STORY_OPENED, { story_id: story.id }).catch(
      () => undefined,
    );
    if (story.contentType === StoryType.ARTICLE) {
      navigation.navigate(MainRoutes.WebView, { sourceURL: story.sourceURL, title: story.title });
    } else if (story.contentType === StoryType.LINK_SHARE) {
      shareMessage(story.title, story.sourceURL, story.sourceURL).catch(() => undefined);
    }
  };

  return (
    <ScaleTouchable
      defaultScale={1}
      activeScale={0.98}
      friction={15}
      tension={500}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={story.title}
      testID={`story-${story.id}`}
      style={styles.card}
    >
      <View style={styles.shadow}>
        <Image
          source={{ uri: story.thumbnailImageURL }}
          resizeMode="contain"
          style={[styles.picture, { width, height: width / ratio }]}
        />
      </View>
    </ScaleTouchable>
  );
}

/** A card of the feed, by story id: it selects its own story. */
export const StoryCard = memo(function StoryCard({ id }: { id: string }) {
  // One selector per id, kept between renders instead of being built on each.
  const select = useMemo(() => storyById(id), [id]);
  const story = useStoreSelector(select);
  // A pull can drop a story from the store while its card is still mounted; the card then draws
  // nothing.
  return story ? <StoryCardView story={story} /> : null;
});

const styles = StyleSheet.create({
  card: { marginTop: 30 },
  shadow: {
    shadowColor: palette.neutral[700],
    shadowOffset: { width: 2, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  picture: { borderRadius: 12, overflow: 'hidden' },
});
