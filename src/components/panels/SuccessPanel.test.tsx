/*
 * Renders the success panel once with its defaults and once with every text replaced, and checks
 * what is drawn, that the button reports its press, and whether the confetti is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SuccessPanel } from './SuccessPanel';

describe('SuccessPanel', () => {
  it('shows "Success!", no message and "Continue" with confetti by default', () => {
    const onPress = jest.fn();
    render(<SuccessPanel buttonOnPress={onPress} />);
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One child per piece, so this number has to change together with the panel's piece count.
    expect(screen.getByTestId('confetti').children).toHaveLength(200);
  });

  it('shows its own title, message and button, and no confetti when told', () => {
    render(
      <SuccessPanel
        title="Reported"
        message="Ann Lee has been successfully reported"
        buttonLabel="Close"
        showConfetti={false}
      />,
    );
    expect(screen.getByText('Reported')).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee has been successfully reported')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});
