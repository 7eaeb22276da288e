import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

/** A request function that passes its caller's request setting on to its HTTP client. */
export type ConfigurableRequest<T> = (config?: AxiosRequestConfig) => Promise<T>;

const noop = () => undefined;

/**
 * Sends a request now, before anyone asks for its answer, and gives the function that takes it.
 *
 * The client's request step runs now and the request leaves as soon as it is done; everything
 * that happens to an answer (the client's answer step with its maintenance event, time-out toast
 * and network record, the schema check, the caller's own handling) waits until the answer is
 * taken, so an answer that arrives before the screens are up loses none of its effects. The
 * taker runs the request function as any caller would; only the transport is the one already
 * under way, whose time-out counts from when it left.
 */
export function sendEarly<T>(request: ConfigurableRequest<T>): () => Promise<T> {
  const transport = axios.getAdapter('fetch');
  let leave: (answer: Promise<AxiosResponse>) => void = noop;
  const answer = new Promise<AxiosResponse>((resolve) => {
    leave = resolve;
  });
  // a failure waits for its taker, who sees it as any caller would
  answer.catch(noop);

  request({
    adapter: (config) => {
      leave(transport(config));
      // this early call ends at the transport: its answer step runs for the taker
      return new Promise<AxiosResponse>(noop);
    },
  }).catch((error: unknown) => {
    // the request step itself failed, so nothing left: the taker gets that failure
    leave(Promise.reject(error));
  });

  return () => request({ adapter: () => answer });
}
