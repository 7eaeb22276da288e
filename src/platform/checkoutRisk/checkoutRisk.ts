// Our own stand-in for the card processor's risk page and script, which run only inside the
// processor's web view on a phone. Each collection publishes a new device session id; tests set
// what the next one gives.
import type { CheckoutRiskLayer, RiskPageName, RiskScript } from './checkoutRiskLayer';

/** What the next collection does: give this id, give none, lack `Risk`, or fail to load. */
export type NextRiskResult =
  | { sessionId: string }
  | { noSessionId: true }
  | { noRiskObject: true }
  | { pageFails: true }
  | { publishFails: true };

let nextResult: NextRiskResult | undefined;

/** The next collection's outcome; undefined goes back to a new id each time. */
export function setNextRiskResult(result: NextRiskResult | undefined): void {
  nextResult = result;
}

const newSessionId = () =>
  `dsid_${Array.from({ length: 26 }, () => Math.floor(Math.random() * 36).toString(36)).join('')}`;

function script(outcome: NextRiskResult | undefined): RiskScript {
  return {
    init: (publicKey) => ({
      publishRiskData: async () => {
        if (publicKey === '') throw new Error('Risk: a public key is required');
        if (outcome && 'publishFails' in outcome) throw new Error('Risk: publishing failed');
        if (outcome && 'noSessionId' in outcome) return undefined;
        return outcome && 'sessionId' in outcome ? outcome.sessionId : newSessionId();
      },
    }),
  };
}

export const checkoutRisk = {
  async loadRiskPage(page: RiskPageName): Promise<RiskScript | undefined> {
    const outcome = nextResult;
    nextResult = undefined;
    if (outcome && 'pageFails' in outcome) throw new Error(`the page ${page} cannot be read`);
    return outcome && 'noRiskObject' in outcome ? undefined : script(outcome);
  },
} satisfies CheckoutRiskLayer;
