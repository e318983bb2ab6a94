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
  /** Its width and height are numbers: the picture never follows its layout. */
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/**
 * A picture of a size fixed in its style (icons, avatars). On the phones it is the plain Image;
 * on the web it is drawn without the layout measuring that the general Image does for every
 * picture, which a screen with dozens of icons pays for at its first drawing.
 */
export function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}
