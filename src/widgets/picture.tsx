// A network picture filling its frame (cover), through the image cache.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface PictureProps {
  url: string;
  onLoad(): void;
  onError(): void;
}

/**
 * The url is both cache key and recycling key: the same url can be served from memory or disk, and
 * a new one clears the old picture before loading.
 */
export function Picture({ url, onLoad, onError }: PictureProps) {
  return (
    <Image
      source={{ uri: url, cacheKey: url }}
      recyclingKey={url}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
