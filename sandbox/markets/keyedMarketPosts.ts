import { apiError, type Reply } from '../json';
import { wait } from '../later';
import { canonicalBody } from '../payments/paymentParts';
import type { MarketsWorld } from './marketsWorld';

/**
 * An order or a recurring buy under its idempotency key: a repeat of the same body by the same
 * caller answers as the first did, another body under the key is refused, and a refused attempt
 * binds no key. Tests hold the answer once the record is made, or fail it then.
 */
export async function keyedMarketPost(
  world: MarketsWorld,
  what: 'order' | 'recurring-buy',
  userId: string,
  request: { body: unknown; headers: Record<string, string> },
  make: () => Reply,
): Promise<Reply> {
  const key = request.headers['idempotency-key'];
  const slot = key && !world.ignoreKeys ? `${userId}\n${what}\n${key}` : undefined;
  const body =
    typeof request.body === 'object' && request.body !== null
      ? canonicalBody(request.body as Record<string, unknown>)
      : JSON.stringify(request.body ?? null);
  const keyed = slot ? world.keyed.get(slot) : undefined;
  if (keyed) {
    if (keyed.body === body) return keyed.reply;
    return apiError(422, 'idempotency_key_reused', `This key was used for another ${what}`);
  }
  const reply = make();
  if (reply.status >= 400) return reply;
  if (slot) world.keyed.set(slot, { body, reply });
  const hold = world.lateAnswers.shift();
  if (hold !== undefined) await wait(hold);
  if (world.failAfterMade > 0) {
    world.failAfterMade -= 1;
    return apiError(503, 'service_unavailable', 'The service is unavailable');
  }
  return reply;
}
