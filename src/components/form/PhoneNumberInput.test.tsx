import { fireEvent, render, screen } from '../../../jest/kits/render';
import PhoneNumberInput from './PhoneNumberInput';

describe('PhoneNumberInput', () => {
  it('formats digits typed before the numbering plans arrived once they are there', async () => {
    const onChange = jest.fn();
    render(<PhoneNumberInput accessibilityLabel="Phone" defaultCountry="US" onChange={onChange} />);
    // the plans are still on their way: the digits stay as typed, nothing is reported yet
    fireEvent.changeText(screen.getByLabelText('Phone'), '2015550123');
    expect(screen.getByDisplayValue('2015550123')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();

    expect(await screen.findByDisplayValue('(201) 555-0123')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('+12015550123');
  });
});
