// The invitation page's state, made each time the page opens: the poster designs, the capture
// mark and size of each poster, and the poster in view, which sharing and saving capture.
import { createRef, type RefObject } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent, View } from 'react-native';

import { UserInfoController } from '../../controllers/userInfo';
import { log } from '../../kit/log';
import { find } from '../../kit/registry';
import { capturePng, savePngToGallery, sharePngToWeChat } from '../../utils/posterShare';

export interface PosterDesign {
  image: ImageSourcePropType;
}

/** The three poster backgrounds, in carousel order. */
export const POSTER_DESIGNS: readonly PosterDesign[] = [
  { image: require('../../../assets/images/share_1.jpg') },
  { image: require('../../../assets/images/share_2.jpg') },
  { image: require('../../../assets/images/share_3.jpg') },
];

export interface Size {
  width: number;
  height: number;
}

export class SharePageState {
  readonly user = find(UserInfoController);
  readonly designs = POSTER_DESIGNS;
  /** One capture mark per design. */
  readonly marks: RefObject<View | null>[] = POSTER_DESIGNS.map(() => createRef<View>());
  readonly sizes: (Size | undefined)[] = [];
  /** The poster in view; a plain field, read only by the capture. */
  index = 0;

  /** The carousel's report of the poster it settled on. */
  readonly onSnap = (i: number): void => {
    this.index = i;
  };

  onLayout(i: number, e: LayoutChangeEvent): void {
    const { width, height } = e.nativeEvent.layout;
    this.sizes[i] = { width, height };
  }

  /** The PNG bytes of the current poster at three times its size on screen. */
  _capturePng(): Promise<Uint8Array> {
    return capturePng(this.marks[this.index]?.current, this.sizes[this.index]);
  }

  /** Sends the current poster to a WeChat chat. */
  async shareWx(): Promise<void> {
    try {
      await sharePngToWeChat(await this._capturePng());
    } catch (e) {
      log('poster share', e);
    }
  }

  /** Saves the current poster to the gallery, named by the time of saving. */
  async saveImage(): Promise<void> {
    try {
      await savePngToGallery(await this._capturePng());
    } catch (e) {
      log('poster save', e);
    }
  }
}
