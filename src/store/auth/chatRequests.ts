import { bearer } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { queltApi } from 'src/api/queltApi';
import * as z from 'src/api/schema';

const chatToken = checkedAnswer(z.looseObject({ token: z.string().check(z.minLength(1)) }));

/** The help-centre chat's login for the signed-in session, signed by the backend. */
export const createChatTokenRequest = (token: string) =>
  queltApi.post<unknown>('/v1/users/me/chat-token', {}, { headers: bearer(token) }).then(chatToken);
