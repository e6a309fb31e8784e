import { ActivityIndicator } from 'react-native';

import { colors } from '../theme';

type Props = { color?: string; size?: 'small' | 'large' };

export function Spinner({ color = colors.GRAY_400, size = 'large' }: Props) {
  return <ActivityIndicator color={color} size={size} />;
}
