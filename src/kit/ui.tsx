// Text and text fields with the text scale pinned to 1.0, whatever the system font size.
import React, { forwardRef } from 'react';
/* eslint-disable no-restricted-imports -- the one place that wraps them */
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
/* eslint-enable no-restricted-imports */

import { isWeb } from './platform';
import { colors } from './theme';

const PinnedText = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});

// The browser has no font scale of its own to pin: the text itself, one component less per text.
export const Text = isWeb() ? (RNText as unknown as typeof PinnedText) : PinnedText;

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});

/** The dimmed full-screen layer of a modal dialog, its card centred. */
export const dialogBarrier = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.overlay,
} as const;
