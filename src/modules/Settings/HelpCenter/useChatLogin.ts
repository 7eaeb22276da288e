import { useEffect, useState } from 'react';

import logger from 'src/services/logger/logger';
import { selectLoggedInUserId, selectToken } from 'src/store/auth/authSelectors';
import { createChatTokenRequest } from 'src/store/auth/chatRequests';
import { useStoreSelector } from 'src/store/setup/store';

export type ChatLogin =
  /** the login is being asked for */
  | { ready: false }
  /** `token` is empty for a guest chat */
  | { ready: true; token: string };

/**
 * The chat login of the signed-in session, asked of the backend when the chat opens and again
 * when the user or the bearer token changes. Without a session, or when the request fails, the
 * chat opens as a guest.
 */
export function useChatLogin(): ChatLogin {
  const userId = useStoreSelector(selectLoggedInUserId);
  const bearerToken = useStoreSelector(selectToken);
  const session = userId && bearerToken ? `${userId} ${bearerToken}` : undefined;
  // the login asked for one session; another session's answer is not this one's
  const [answered, setAnswered] = useState<{ session: string; token: string }>();

  useEffect(() => {
    if (!session || !bearerToken) return undefined;
    let current = true;
    createChatTokenRequest(bearerToken).then(
      ({ data }) => {
        if (current) setAnswered({ session, token: data.token });
      },
      (error: unknown) => {
        logger.warn('[Zendesk Messaging] chat login failed, chatting as a guest', error);
        if (current) setAnswered({ session, token: '' });
      },
    );
    return () => {
      current = false;
    };
  }, [session, bearerToken]);

  if (!session) return { ready: true, token: '' };
  return answered?.session === session ? { ready: true, token: answered.token } : { ready: false };
}
