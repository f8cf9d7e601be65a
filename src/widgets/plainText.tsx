// A text of plain characters: no nested text, no press, no ref (the cards' names, prices and lines).
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../kit/ui';

export interface PlainTextProps {
  children: string | number | readonly (string | number)[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
