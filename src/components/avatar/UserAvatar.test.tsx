/*
 * Checks which picture an avatar shows, its size and how it behaves as a button. Without a url the
 * id picks one of the default pictures, and the same id must give the same one each time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultAvatars } from './defaultAvatars';
import UserAvatar from './UserAvatar';

const picture = () => screen.queryByTestId('user-avatar-picture');

describe('UserAvatar', () => {
  // An empty or null url counts as none. The numeric ids match the remainder after dividing by
  // eight: 13 gives 5, 8 gives 0 and 7 gives 7. A missing id gives the first picture.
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

  it.each([32, 40, 55])(
    'a pressable avatar of %i points is a named button taking presses on at least 44',
    (size) => {
      render(
        <UserAvatar id="3" size={size} onPress={jest.fn()} accessibilityLabel="Profile settings" />,
      );
      const button = screen.getByRole('button', { name: 'Profile settings' });
      // Padding widens the touch area and an equal negative margin cancels it in the layout. At 32
      // points the padding must be at least 6, as 32 + 2 × 6 = 44; at 55 none is needed, hence the
      // defaults of 0.
      const { padding = 0, margin = 0 } = StyleSheet.flatten(button.props.style) ?? {};
      expect(size + 2 * Number(padding)).toBeGreaterThanOrEqual(44);
      // the layout keeps the picture's own size
      expect(Number(margin) + Number(padding)).toBe(0);
      expect(picture()).toHaveStyle({ width: size, height: size });
    },
  );

  it('an avatar without a press is no button', () => {
    render(<UserAvatar id="3" size={32} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('picks a picture for any id from a stable hash of its text', () => {
    const ids = ['6f1c2d9e-3b4a-4c5d-8e7f-0a1b2c3d4e5f', 'user-abc', '-3', '1.5', 'ZZ'];
    const picks = ids.map((id) => {
      const { unmount } = render(<UserAvatar id={id} size={40} />);
      const source = picture()?.props.source;
      // Removes each avatar before the next one is rendered, as the query by test id throws when
      // it finds two.
      unmount();
      return source;
    });
    picks.forEach((source) => expect(defaultAvatars).toContain(source));
    // the same id gives the same picture on every render
    render(<UserAvatar id={ids[0]} size={40} />);
    expect(picture()?.props.source).toBe(picks[0]);
    // ids that differ pick more than one of the pictures
    expect(new Set(picks).size).toBeGreaterThan(1);
  });
});
