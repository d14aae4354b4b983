import { useMemo } from 'react';
import { View } from 'react-native';

import { ColorSquareTheme } from './Theme';

export type ColorSquareProps = {
  color: string;
  size: number;
};

/** A filled square; a transparent one still takes its room, so legend lines stay aligned. */
export function ColorSquare({ color, size }: ColorSquareProps) {
  const fill = useMemo(() => ({ width: size, height: size, backgroundColor: color }), [color, size]);
  return <View style={[ColorSquareTheme.Square, fill]} testID="color_square" />;
}
