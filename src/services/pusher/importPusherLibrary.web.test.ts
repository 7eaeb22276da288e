// Holds the web import of the channel library to its gate: it stays pending until the first-screen
// signal is given, then resolves.
describe('the channel library on the web', () => {
  it('is asked for only once the first screen has been drawn', async () => {
    // a registry of its own: the first-screen signal settles once per module
    await jest.isolateModulesAsync(async () => {
      const { importPusherLibrary } = await import('./importPusherLibrary.web');
      const { markFirstScreenDrawn } = await import('../firstScreen');
      let loaded: unknown;
      const loading = importPusherLibrary().then((module) => (loaded = module));
      // Gives an import that did not wait time to settle, so the undefined check could fail.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(loaded).toBeUndefined();

      markFirstScreenDrawn();
      markFirstScreenDrawn();
      await loading;
      expect(loaded).toBeDefined();
    });
  });
});
