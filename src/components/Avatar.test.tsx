/*
 * Checks which picture an avatar shows, how its ring and picture are sized and how the caller's
 * styling reaches it. An uploaded photo wins over the stock key, a known stock key comes next, and
 * otherwise only the ring is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '../images';
import { colors } from '../theme';
import { Avatar, avatarGeometry, type AvatarChild } from './Avatar';

const photo = 'https://cdn.example.test/photo.jpg';

// The picture is decorative (the child's name stands beside it), so it is found by its kind, not by a label.
function picture() {
  // Gives null when no image is drawn, which the ring-only cases rely on.
  return screen.UNSAFE_queryByType(Image);
}

describe('Avatar', () => {
  it.each<[string, AvatarChild, unknown]>([
    ['an uploaded photo', { image: photo, avatar: 'image' }, { uri: photo }],
    ['a photo, whatever the stock key says', { image: photo, avatar: 'avatar-3' }, { uri: photo }],
    ['a stock avatar', { image: '', avatar: 'avatar-3' }, images.avatars['avatar-3']],
    ['a monster avatar without a photo field', { avatar: 'mon-11' }, images.avatars['mon-11']],
    ['an older boy avatar', { image: null, avatar: 'boy-5' }, images.avatars['boy-5']],
  ])('shows %s', (_case, child, source) => {
    // Guards the comparison: a key missing from the catalogue would make both sides undefined, and
    // the test would pass with no picture drawn.
    expect(source).toBeTruthy();
    render(<Avatar child={child} size={60} />);
    expect(picture()?.props.source).toEqual(source);
  });

  // 'constructor' is found on any plain object through its prototype, so a bare lookup would
  // return a function as the picture.
  it.each<[string, AvatarChild]>([
    ['a photo still uploading', { image: '', avatar: 'image' }],
    ['a key the catalogue lacks', { image: '', avatar: 'avatar-999' }],
    ['a key inherited by every object', { image: '', avatar: 'constructor' }],
    ['no picture at all', {}],
  ])('draws only the ring for %s', (_case, child) => {
    render(<Avatar child={child} size={60} />);
    expect(picture()).toBeNull();
  });

  // In these rows the picture is the smaller of the size less two rings and five sixths of the
  // size. For 45 that is 37 against 37.5, so 37; for 60 it is 52 against 50, so 50.
  it.each([
    [25, 3, 19],
    [45, 4, 37],
    [60, 4, 50],
    [65, 4, 65 - 65 / 6],
    [80, 5, 80 - 80 / 6],
  ])('size %d: ring %d, picture %d across', (size, ring, diameter) => {
    expect(avatarGeometry(size)).toEqual({ ring, picture: diameter });
  });

  it('draws the ring in the given colour, fades as a whole and lets the caller place it', () => {
    render(<Avatar child={{ avatar: 'avatar-1' }} size={60} color={colors.STAR} opacity={0.4} style={{ margin: 7 }} />);
    // The opacity sits on the root, so ring and picture fade together.
    expect(screen.root).toHaveStyle({
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 4,
      borderColor: colors.STAR,
      opacity: 0.4,
      margin: 7,
    });
    // The radius is half the picture's own width, not the root's, which keeps it round.
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
  });

  it('rings in the primary colour when no colour is given', () => {
    render(<Avatar child={{ avatar: 'avatar-1' }} size={80} />);
    expect(screen.root).toHaveStyle({ borderColor: colors.PRIMARY, borderWidth: 5, opacity: 1 });
  });
});
