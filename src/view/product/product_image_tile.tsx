import { StyleSheet, View } from 'react-native';

import { FadeImage } from '../../widget/fade_image';
import { RatingWidget } from '../../widget/rating_widget';

/** A square picture of a product with its rating (5 when it has none) over the lower left corner. */
export function ProductImageTile({ image, rating, side }: { image: string | undefined; rating: number | undefined; side: number }) {
  return (
    <View style={[styles.tile, { width: side, height: side }]}>
      <FadeImage url={image ?? ''} width={side} height={side} />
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
