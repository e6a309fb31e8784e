/*
 * Checks which font styles `Text` ends up with when preset, weight and style are combined. The
 * table renders one combination per case and compares the flattened result, where a later source
 * beats an earlier one: style over weight over preset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

/**
 * Flattening merges the style array into one object, last value winning. In the last case bold
 * replaces the preset's weight and '800' then replaces bold, while the preset's size of 15
 * survives.
 */
const drawn = (props: TextProps) => {
  render(<Text {...props}>Words</Text>);
  return StyleSheet.flatten(screen.getByText('Words').props.style) ?? {};
};

describe('Text', () => {
  it.each<[string, TextProps, Record<string, unknown>]>([
    ['a preset with its own weight', { preset: 'title' }, { fontSize: 17, fontWeight: 'bold' }],
    ['a preset with a line height', { preset: 'message' }, { fontSize: 13, fontWeight: 'normal', lineHeight: 18 }],
    ['a preset with letter spacing', { preset: 'passcodeLarge' }, { fontSize: 60, fontWeight: 'bold', letterSpacing: 20 }],
    ['a weight over the preset', { preset: 'title', weight: 'normal' }, { fontSize: 17, fontWeight: 'normal' }],
    ['a medium weight', { preset: 'lead', weight: 'medium' }, { fontSize: 16, fontWeight: '500' }],
    ['a style over both', { preset: 'body', weight: 'bold', style: { fontWeight: '800', color: 'red' } }, { fontSize: 15, fontWeight: '800', color: 'red' }],
  ])('draws %s', (_case, props, expected) => {
    expect(drawn(props)).toEqual(expected);
  });

  it('sets no size or weight without a preset, so text inside other text inherits them', () => {
    render(
      <Text preset="heading">
        Outer <Text style={{ color: 'red' }}>inner</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('inner').props.style)).toEqual({ color: 'red' });
  });
});
