type FirstScreen = typeof import('./firstScreen');

/** A fresh copy of the module: the first screen is drawn once per process. */
function freshFirstScreen(): FirstScreen {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenFirstScreenIdle', () => {
  it('waits for the first screen to be drawn, then for an idle moment', async () => {
    const { whenFirstScreenIdle, markFirstScreenDrawn } = freshFirstScreen();
    const work = jest.fn();
    whenFirstScreenIdle(work);

    await jest.advanceTimersByTimeAsync(10_000);
    expect(work).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    await jest.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('work asked for after the first screen was drawn still runs, once', async () => {
    const { whenFirstScreenIdle, markFirstScreenDrawn } = freshFirstScreen();
    markFirstScreenDrawn();
    markFirstScreenDrawn();
    const work = jest.fn();
    whenFirstScreenIdle(work);

    await jest.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
