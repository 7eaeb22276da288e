import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { RegularText } from 'src/components/text/TextComponents';
import { loadOnce } from 'src/services/loadOnce';
import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import { TRY_AGAIN_LABEL } from '../screens/StartupFailureView';

export const LOAD_FAILED_TEXT = 'This part of the app could not be loaded. Check your connection.';

export type LazyComponent<Props> = ComponentType<Props> & {
  /** Starts the download without drawing anything; the same download a render would wait for. */
  preload: () => Promise<ComponentType<Props>>;
};

/**
 * A component whose code is downloaded the first time it is drawn, so that the first screen does
 * not wait for it. Meanwhile a spinner shows; a failed download shows what happened and a "Try
 * again" that downloads it anew. Once loaded, every later render draws it at once.
 */
export function lazyComponent<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  const preload = loadOnce(load);

  function Lazy(props: Props) {
    const [component, setComponent] = useState(() => preload.loaded());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      preload().then(
        (next) => mounted && setComponent(() => next),
        (error: unknown) => {
          logger.warn(`Could not load ${name}`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return failed ? (
      <LoadFailure
        onTryAgain={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    ) : (
      <View style={styles.centre} testID="lazy-loading">
        <ActivityIndicator />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: () => preload() });
}

function LoadFailure({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.centre, styles.failure]} testID="lazy-load-failure">
      <RegularText color={theme.textColor.secondary} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </RegularText>
      <PrimaryButton label={TRY_AGAIN_LABEL} onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { gap: 12 },
  text: { textAlign: 'center' },
});
