// The steps share the module-level `loaded` and `loading` of phoneNumbers, so their order matters:
// the synchronous getter is tried before anything has loaded.
describe('loading the phone-number rules', () => {
  it('a failed download is tried again on the next use; the rules are used only once loaded', async () => {
    let attempts = 0;
    jest.doMock('./phoneNumberKit', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('the chunk could not be fetched');
      return jest.requireActual('./phoneNumberKit');
    });
    const { loadPhoneNumbers, loadedPhoneNumbers } =
      jest.requireActual<typeof import('./phoneNumbers')>('./phoneNumbers');

    expect(() => loadedPhoneNumbers()).toThrow('used before they were loaded');
    await expect(loadPhoneNumbers()).rejects.toThrow('the chunk could not be fetched');
    const rules = await loadPhoneNumbers();
    expect(rules.isValidPhoneNumberCustom('+14155550101')).toBe(true);
    // toBe compares identity: a later call returns the kept promise, which resolves to the same
    // object.
    expect(await loadPhoneNumbers()).toBe(rules);
    expect(loadedPhoneNumbers()).toBe(rules);
    expect(attempts).toBe(2);
  });
});
