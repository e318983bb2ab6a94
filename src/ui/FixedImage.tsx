import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type FixedImageProps = {
  /** A bundled picture (`require`) or an address. */
  source: ImageSourcePropType;
  /** Its width and height are set here: the picture never decides the size of its box. */
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/**
 * A picture in a box that its style sizes (icons, avatars, the covers of videos and dialogs). On
 * the phones it is the plain Image; on the web it is drawn without the layout measuring that the
 * general Image does for every picture, which a screen with dozens of icons pays for at its first
 * drawing, and without the transparent <img> stretched over the box, which audits of the page take
 * for a picture drawn at the box's proportions instead of its own.
 */
export function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}
