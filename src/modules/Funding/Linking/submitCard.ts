import { cardFields } from 'src/platform/cardFields/cardFields';
import type {
  CardFieldsState,
  CardTokenResult,
  TokenizeConfig,
} from 'src/platform/cardFields/cardFieldsLayer';
import logger from 'src/services/logger/logger';

export interface SubmitCardOptions {
  state: CardFieldsState;
  config: TokenizeConfig & { debug?: boolean };
  cardTokenized(result: CardTokenResult): void | Promise<void>;
  cardTokenizationFailed(error: unknown): void | Promise<void>;
}

/** The config as the kit's event log may hold it: the holder's name and address left out. */
const loggedConfig = ({ publicKey }: TokenizeConfig) => ({ publicKey });

/**
 * Asks the processor's kit for a one-time token of the fields' card and the holder. Always ends
 * with true: the outcome goes only to the two callbacks, which it waits for.
 */
export async function submitCard({
  state,
  config,
  cardTokenized,
  cardTokenizationFailed,
}: SubmitCardOptions): Promise<true> {
  cardFields.logEvent('com.checkout.frames-mobile-sdk.token_requested', loggedConfig(config));
  let result: CardTokenResult;
  try {
    result = await cardFields.tokenize(state, config);
  } catch (error) {
    if (config.debug) logger.info('Emitting "cardTokenizationFailed"');
    await cardTokenizationFailed(error);
    cardFields.logEvent('com.checkout.frames-mobile-sdk.exception', {
      ...loggedConfig(config),
      error: error instanceof Error ? error.name : 'unknown',
    });
    return true;
  }
  if (config.debug) logger.info('Emitting "cardTokenized"');
  await cardTokenized(result);
  cardFields.logEvent('com.checkout.frames-mobile-sdk.token_response');
  return true;
}
