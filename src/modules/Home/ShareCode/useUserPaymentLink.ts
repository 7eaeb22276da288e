import { useEffect, useState } from 'react';

import { createDeepLink } from 'src/services/deepLinks/createDeepLink';
import { DeepLinkingChannel, DeepLinkingFeature } from 'src/services/deepLinks/deepLinkingTypes';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import type { User } from 'src/store/auth/authTypes';
import { useStoreSelector } from 'src/store/setup/store';

/** The link that lets others pay or ask the user for money. */
export function userPaymentLink(user: User) {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return createDeepLink({
    identifier: `user/${user.id}`,
    options: {
      title: `Contact ${name}`,
      contentDescription: `Request or send a payment to ${name} on QueltPay`,
      contentMetadata: { customMetadata: { userId: user.id } },
    },
    linkProperties: {
      channel: DeepLinkingChannel.CONTACT_PAYMENT,
      feature: DeepLinkingFeature.CONTACT_PAYMENT,
    },
  });
}

/** The title the share sheet gives the user's payment link. */
export function userPaymentLinkTitle(user: User | undefined): string {
  return `Contact ${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/**
 * The signed-in user and their payment link, made once per mount and again when the user changes;
 * the link is undefined until it arrives (and stays so when nothing could be made).
 */
export function useUserPaymentLink(): { user: User | undefined; link: string | undefined } {
  const user = useStoreSelector(selectLoggedInUser) ?? undefined;
  const [made, setMade] = useState<{ user: User; link: string | undefined }>();
  useEffect(() => {
    if (!user) return undefined;
    let current = true;
    userPaymentLink(user)
      .then((link) => {
        if (current) setMade({ user, link });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [user]);
  // a link made for an earlier user is not shown for this one
  return { user, link: made && made.user === user ? made.link : undefined };
}
