/*
 * Takes one resolver made by signInChecks through a failed download and its recovery, with the
 * download played by a mocked module that throws while a flag is set. The resolver is kept
 * throughout, so the steps depend on their order: empty form, failed load, successful load, then
 * real field errors.
 */
import type { ResolverOptions } from 'react-hook-form';

import type { SignInValues } from './signInBody';

const OPTIONS = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<SignInValues>;
/**
 * The blanks and capitals are expected back unchanged: the e-mail check trims only its own copy of
 * the text.
 */
const VALUES: SignInValues = { emailOrPhone: ' Someone@Example.com ', password: 'secret' };

describe('the sign-in checks', () => {
  it('hold the form invalid with a message while their code cannot be downloaded, then check', async () => {
    // A fresh module registry gives useSignInResolver a new loader, so the modules are imported
    // inside the callback, after the mock is in place.
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      jest.doMock('src/app/navigation/signedInScreens', () => {
        if (offline) throw new Error('offline');
        return jest.requireActual('src/modules/Auth/signedOutScreens');
      });
      const { signInChecks } = await import('./useSignInResolver');
      const { LOAD_FAILED_TEXT } = await import('src/app/navigation/lazyComponent');
      const logger = (await import('src/services/logger/logger')).default;
      jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const resolve = signInChecks('US');
      const warn = jest.mocked(logger.warn);

      // the form as it opens needs no download to be told both fields are missing
      const untouched = await resolve({ emailOrPhone: '', password: '' }, undefined, OPTIONS);
      expect(untouched.errors).toMatchObject({
        emailOrPhone: { message: 'Required' },
        password: { message: 'Required' },
      });
      // A warning here would mean that the empty form had tried the download while offline.
      expect(warn).not.toHaveBeenCalled();

      await expect(resolve(VALUES, undefined, OPTIONS)).resolves.toEqual({
        values: {},
        errors: { emailOrPhone: { type: 'load', message: LOAD_FAILED_TEXT } },
      });

      offline = false;
      await expect(resolve(VALUES, undefined, OPTIONS)).resolves.toMatchObject({
        errors: {},
        values: VALUES,
      });
      const invalid = await resolve(
        { emailOrPhone: 'not an address', password: '' },
        undefined,
        OPTIONS,
      );
      expect(invalid.errors).toMatchObject({
        emailOrPhone: { message: 'Invalid Email or Phone' },
        password: { message: 'Required' },
      });
    });
  });
});
