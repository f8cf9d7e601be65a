// The browser's vector animation player (a separate file of the web build, fetched after the
// first screen): it takes the app's decoder, never its default from a CDN. The decoder is chosen
// when the first animation is drawn, by which time its bytes are in memory.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React, { type ComponentProps } from 'react';

import { decoderUrl } from '../kit/lottie';

let chosen = false;

function chooseDecoder(): void {
  if (chosen) return;
  chosen = true;
  setWasmUrl(decoderUrl());
}

export default function Player(props: ComponentProps<typeof LottieView>) {
  chooseDecoder();
  return <LottieView {...props} />;
}
