/*
 * Runs the link path end to end in a real navigation container: createDeepLink makes an address,
 * opening it reaches the listener hook, and the screen shown tells where it led. The listener
 * lives only as long as the home screen that mounts it, so a link must be opened after renderHome
 * and before unmount to have an effect.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as Env from 'src/app/Env';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';

import logger from '../logger/logger';
import { createDeepLink, type DeepLinkRequest } from './createDeepLink';
import { DeepLinkingChannel, DeepLinkingFeature } from './deepLinkingTypes';
import { useDeepLinkListener } from './useDeepLinkListener';

/**
 * The userId in the custom metadata is what routing reads to open the profile; the identifier
 * "user/u-7" is not used for that.
 */
const contactLink: DeepLinkRequest = {
  identifier: 'user/u-7',
  options: {
    title: 'Contact Ada Lovelace',
    contentDescription: 'Request or send a payment to Ada Lovelace on QueltPay',
    contentMetadata: { customMetadata: { userId: 'u-7' } },
  },
  linkProperties: {
    channel: DeepLinkingChannel.CONTACT_PAYMENT,
    feature: DeepLinkingFeature.CONTACT_PAYMENT,
  },
};

function HomeStandIn() {
  useDeepLinkListener({ from: MainRoutes.Home });
  return <Text>home</Text>;
}

/**
 * Prints the route name and its params as text, so a single expectation checks both.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderHome() {
  return render(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen name={MainRoutes.Home} component={HomeStandIn} />
        <MainStack.Screen name={MainRoutes.PaymentProfile} component={Opened} />
        <MainStack.Screen name={MainRoutes.MarketDetails} component={Opened} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waiting one setImmediate turn inside act lets the link's delivery and the resulting render
 * finish before the test looks at the screen.
 */
const open = async (url: string) => {
  await act(async () => {
    DeepLinks.openURL(url);
    await new Promise((resolve) => setImmediate(resolve));
  });
};

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
// Also undoes the readBuildSetting mock, which would otherwise leave later tests without build
// settings.
afterEach(() => jest.restoreAllMocks());

describe('createDeepLink', () => {
  it('makes a short link that opens the payment profile of its user', async () => {
    renderHome();
    const url = await createDeepLink(contactLink);
    await open(url!);
    expect(screen.getByTestId('opened')).toHaveTextContent('PaymentProfile {"id":"u-7"}');
  });

  it('answers the app link when the service fails, nothing without one, and never rejects', async () => {
    // The empty identifier makes the service call fail, which leads to the fallback address.
    const failing = { ...contactLink, identifier: '' };
    await expect(createDeepLink(failing)).resolves.toBe('http://127.0.0.1:9/link');
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('createDeepLink identifier'));
    // With no build settings there is no fallback address either, so the answer is undefined,
    // still without a rejection.
    jest.spyOn(Env, 'readBuildSetting').mockReturnValue(undefined);
    await expect(createDeepLink(contactLink)).resolves.toBeUndefined();
  });
});

describe('useDeepLinkListener', () => {
  it('routes links while the screen is mounted, and none after', async () => {
    const { unmount } = renderHome();
    await open('https://elsewhere.test/?channel=market&id=m-3&marketSymbol=ETH&marketName=Ether');
    expect(screen.getByTestId('opened')).toHaveTextContent(
      'MarketDetails {"id":"m-3","symbol":"ETH","name":"Ether"}',
    );
    unmount();
    await open('https://elsewhere.test/?channel=market&id=m-4');
    // After unmount no screen is left to inspect, so the log is checked: routing such an address
    // logs it first, and a missing line means the listener is gone.
    expect(logger.log).not.toHaveBeenCalledWith(expect.stringContaining('m-4'));
  });
});
