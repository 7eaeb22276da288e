import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultAvatars } from './defaultAvatars';
import UserAvatar from './UserAvatar';

const picture = () => screen.queryByTestId('user-avatar-picture');

describe('UserAvatar', () => {
  it.each([
    ['13', undefined, 5],
    ['13', '', 5],
    ['8', undefined, 0],
    ['7', null, 7],
    [undefined, undefined, 0],
  ])('id %j with url %j shows default picture %i (zero-based)', (id, url, index) => {
    render(<UserAvatar id={id} url={url} size={40} />);
    expect(picture()?.props.source).toBe(defaultAvatars[index]);
  });

  it('shows the picture at the url as a circle of the given size', () => {
    const onPress = jest.fn();
    render(<UserAvatar id="3" url="https://pictures.test/me.png" size={48} onPress={onPress} />);
    expect(picture()?.props.source).toMatchObject({ uri: 'https://pictures.test/me.png' });
    expect(picture()).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
    fireEvent.press(picture()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no picture for an id that is not a number', () => {
    render(<UserAvatar id="user-abc" size={40} />);
    expect(picture()).toBeNull();
  });
});
