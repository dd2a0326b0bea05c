import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { FadeImage } from '../../widget/fade_image';
import { RatingWidget } from '../../widget/rating_widget';

interface Props {
  image: string | undefined;
  /** The product's name, for the picture's text alternative. */
  name: string | undefined;
  rating: number | undefined;
  side: number;
}

/**
 * A square picture of a product with its rating (5 when it has none) over the
 * lower left corner; narrower than `side` when its column is.
 */
export function ProductImageTile({ image, name, rating, side }: Props) {
  const translations = useVelkTranslations();
  const [shown, setShown] = useState(side);
  const alt = name === undefined || name === '' ? translations.text('product_picture') : `${translations.text('product_picture')}: ${name}`;
  return (
    <View
      style={[styles.tile, { width: side, maxWidth: '100%', aspectRatio: 1 }]}
      onLayout={(event) => setShown(Math.min(side, event.nativeEvent.layout.width))}
    >
      <FadeImage url={image ?? ''} width={shown} height={shown} alt={alt} />
      <View style={styles.rating}>
        <RatingWidget value={rating ?? 5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  rating: { position: 'absolute', left: 0, bottom: 0 },
});
