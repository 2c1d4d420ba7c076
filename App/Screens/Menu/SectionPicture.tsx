/*
 * Shows a placeholder until the remote picture reports its size, then swaps the two in one box.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { Picture, type PictureSize } from '@/Platform/image';

/** A section's uploaded picture over the monochrome placeholder, which stays when there is none. */
export const SectionPicture = memo(function SectionPicture({
  image,
  width,
  height,
  keepAspect,
  style,
}: {
  image?: string;
  width: number;
  /** The box's height; with `keepAspect` the loaded picture's proportions decide it. */
  height?: number;
  keepAspect?: boolean;
  style?: StyleProp<ImageStyle>;
}) {
  // Null until the picture has loaded, so it doubles as the loaded flag.
  const [size, setSize] = useState<PictureSize | null>(null);
  // With keepAspect, a 600 by 400 picture at width 300 gives 300 * 400 / 600 = 200. Before that
  // the given height applies, or a square.
  const boxHeight = keepAspect && size ? (width * size.height) / size.width : (height ?? width);
  const box = { width, height: boxHeight };
  return (
    <View style={box}>
      {size ? null : <Image source={Images.monochrome} style={[box, style]} resizeMode="contain" />}
      {image ? (
        <Picture
          source={{ uri: Config.STATIC_IMG_URL + image }}
          style={[box, style, size ? null : styles.hidden]}
          resizeMode={keepAspect ? 'cover' : 'contain'}
          onLoad={setSize}
        />
      ) : null}
    </View>
  );
});

/**
 * The picture must stay mounted to load, so it is made transparent and taken out of the layout.
 */
const styles = StyleSheet.create({ hidden: { position: 'absolute', opacity: 0 } });
