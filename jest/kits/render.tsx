// The testing library for the app's tests, with a render inside a given store.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

export * from '@testing-library/react-native';

/** Renders `ui` inside `store`, as the app's root provides it. */
export function renderInStore(ui: ReactElement, store: Store, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}
