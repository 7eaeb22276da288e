/*
 * Opens the kit twice against a sheet module that throws on load until `mockOffline` is cleared.
 * The first session must end with `onExit`, and the second must show the real sheet, which proves
 * that a failed load is not kept.
 */
import logger from 'src/services/logger/logger';

import { act, render, screen, waitFor } from '../../../jest/kits/render';
import { BankLinkHost, bankLink } from './bankLink';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`.
 */
let mockOffline = true;
jest.mock('./BankLinkSheet', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./BankLinkSheet');
});

it('ends the kit with onExit once when its sheet cannot be downloaded, and shows it at the next open', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const failed = { linkToken: 'l', onSuccess: jest.fn(), onExit: jest.fn() };
  render(<BankLinkHost />);
  act(() => bankLink.open(failed));
  await waitFor(() => expect(failed.onExit).toHaveBeenCalledTimes(1));
  expect(failed.onSuccess).not.toHaveBeenCalled();

  mockOffline = false;
  const next = { linkToken: 'link-sandbox-7', onSuccess: jest.fn(), onExit: jest.fn() };
  act(() => bankLink.open(next));
  expect(await screen.findByText('Link your bank')).toBeTruthy();
  expect(failed.onExit).toHaveBeenCalledTimes(1);
  expect(next.onExit).not.toHaveBeenCalled();
});
