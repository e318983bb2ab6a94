import type { CSSProperties } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
} from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { FixedImageProps } from './FixedImage';

export type { FixedImageProps } from './FixedImage';

// (Array.isArray does not narrow a readonly array out of a union.)
const isSourceList = (source: ImageSourcePropType): source is readonly ImageURISource[] =>
  Array.isArray(source);

/** The address of a picture: bundled pictures in the scale nearest to the screen's. */
function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, scale) => (Math.abs(scale - preferred) < Math.abs(best - preferred) ? scale : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (source && !isSourceList(source) && typeof source.uri === 'string') return source.uri;
  return null;
}

const backgroundSizes = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
} as const;

/**
 * The box and background picture of the general Image of the web, with its styles, but without
 * its layout observer (a picture whose size is fixed has nothing to learn from its layout), its
 * second drawing once the picture loads, and the transparent <img> it lays over the picture for
 * the browser's picture menu (an icon's own menu is of no use; the general Image adds it only
 * after its first drawing, here it made Home's first drawing slower).
 */
export function FixedImage({ source, style, resizeMode = 'cover', testID }: FixedImageProps) {
  const address = pictureAddress(source);
  const { tintColor, ...untinted } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const image = address ? `url("${address}")` : undefined;
  const size = backgroundSizes[resizeMode] ?? 'cover';
  const position = resizeMode === 'repeat' || resizeMode === 'none' ? '0' : 'center';
  const repeat = resizeMode === 'repeat' ? 'repeat' : 'no-repeat';
  // A tinted picture keeps only its shape: the tint shows through it as through a stencil.
  const picture: CSSProperties =
    typeof tintColor === 'string'
      ? {
          backgroundColor: tintColor,
          maskImage: image,
          maskSize: size,
          maskPosition: position,
          maskRepeat: repeat,
        }
      : {
          backgroundImage: image,
          backgroundSize: size,
          backgroundPosition: position,
          backgroundRepeat: repeat,
        };
  return (
    <View testID={testID} style={[s.root, tintColor === undefined ? style : untinted]}>
      <div style={{ ...fill, ...picture }} />
    </View>
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  height: '100%',
  width: '100%',
  zIndex: -1,
  backgroundColor: 'transparent',
};

const s = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
