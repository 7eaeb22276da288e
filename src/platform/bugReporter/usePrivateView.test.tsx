import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { bugReporterRecords } from './bugReporter';
import { usePrivateView } from './usePrivateView';

function Field({ shown }: { shown: boolean }) {
  const privateView = usePrivateView<View>();
  return shown ? <View ref={privateView} testID="field" /> : null;
}

test('a private view is hidden while mounted and forgotten once it unmounts', () => {
  const before = bugReporterRecords.privateViews().length;
  const screen = render(<Field shown />);
  expect(bugReporterRecords.privateViews()).toHaveLength(before + 1);
  screen.rerender(<Field shown={false} />);
  expect(bugReporterRecords.privateViews()).toHaveLength(before);
  screen.rerender(<Field shown />);
  screen.unmount();
  expect(bugReporterRecords.privateViews()).toHaveLength(before);
});
