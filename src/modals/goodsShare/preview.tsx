// Where each poster of the dialog stands on the screen and at what size it is drawn.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '../../kit/units';
import { CustomPoster } from './customPoster';
import { EarningBox } from './earningBox';
import { GoodsPoster } from './goodsPoster';
import type { GoodsShareState } from './goodsShareState';
import { InvitePoster } from './invitePoster';

/**
 * Applies to the goods and invite posters only; the custom poster is drawn unscaled.
 */
const PREVIEW_SCALE = 0.6;

/**
 * Chooses the placement by `state.poster`; a value that matches none of the three kinds draws
 * nothing.
 */
export function Preview({ state }: { state: GoodsShareState }) {
  const kind = state.poster;
  if (kind === 'goods') {
    // The earning box stands outside `Scaled`, so it keeps its full size above the poster, and it
    // shows only together with the 'explained' panel. With 'box-none' the wrapper takes no touches
    // itself, while its children still do.
    return (
      <View style={[styles.goodsPlace, { top: h(180) }]} pointerEvents="box-none">
        {state.panel === 'explained' && (
          <View style={styles.earningPlace}>
            <EarningBox minGold={state.minGold} />
          </View>
        )}
        <Scaled origin="top">
          <GoodsPoster state={state} />
        </Scaled>
      </View>
    );
  }
  if (kind === 'invite') {
    // This wrapper covers the whole screen, so without 'box-none' it would take the touches meant
    // for what lies beneath it.
    return (
      <View style={styles.centred} pointerEvents="box-none">
        <Scaled origin="center">
          <InvitePoster state={state} />
        </Scaled>
      </View>
    );
  }
  if (kind === 'custom') {
    // The arrow function keeps `state` as the receiver when the poster reports its layout.
    return (
      <View style={[styles.customPlace, { bottom: w(300) }]} pointerEvents="box-none">
        <CustomPoster
          customImg={state.customImg}
          user={state.user}
          mark={state.mark}
          onLayout={(e) => state.onLayout(e)}
        />
      </View>
    );
  }
  return null;
}

/** The poster is laid out at its own size and drawn at 60 %; the capture reads the inner view. */
function Scaled({ origin, children }: { origin: 'top' | 'center'; children: ReactNode }) {
  // A transform changes the drawing, not the layout: a poster 1000 high is drawn 600 high but
  // still takes up 1000. With the origin 'top' the spare 400 lies below it, with 'center' 200 lies
  // above and 200 below.
  return (
    <View style={{ transform: [{ scale: PREVIEW_SCALE }], transformOrigin: origin }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  goodsPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  earningPlace: { marginBottom: h(20) },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
