/*
 * Draws a list of attributes as rows, the layout of a row being chosen by the attribute's
 * dataType. The list component goes through its input in order and builds a row's test id from its
 * own id and the index; the row builds the ids of its value or tiles from that. Text kinds and
 * multiple choices differ just in the separator between values, while pictures become shadowed
 * tiles under a translated heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { FadeImage } from '../../widget/fade_image';
import { ShadowWidget } from '../../widget/shadow_widget';

/**
 * Kinds whose values are joined with nothing between them: ['A', 'B'] reads "AB". SELECT_MULTI has
 * a branch of its own for the comma.
 */
const TEXT_KINDS = ['TEXT_SINGLE', 'INTEGER', 'FLOAT', 'TEXT_MULTI', 'SELECT_SINGLE', 'DATE'];

function AttributeRow({ attribute, testID }: { attribute: AttributeByCategory; testID: string }) {
  const translations = useVelkTranslations();
  // An absent list becomes an empty one, so joining gives an empty string and the picture branch
  // draws no tiles.
  const values = [...(attribute.values ?? [])];
  if (attribute.dataType !== undefined && TEXT_KINDS.includes(attribute.dataType)) {
    return (
      <View testID={testID}>
        <Text style={styles.title}>{attribute.title ?? ''}</Text>
        <Text style={styles.value} testID={`${testID}.value`}>
          {values.join('')}
        </Text>
      </View>
    );
  }
  if (attribute.dataType === 'SELECT_MULTI') {
    // Several choices of a list: shown one after another, separated by commas.
    return (
      <View testID={testID}>
        <Text style={styles.title}>{attribute.title ?? ''}</Text>
        <Text style={styles.value} testID={`${testID}.value`}>
          {values.join(', ')}
        </Text>
      </View>
    );
  }
  if (attribute.dataType === 'IMAGE_DIRECT') {
    return (
      <View testID={testID}>
        <Text style={styles.title}>{translations.text('image')}</Text>
        {values.length === 0 ? null : (
          <View style={styles.tiles}>
            {values.map((url, index) => (
              <ShadowWidget key={index} width={81} height={81}>
                <FadeImage url={url ?? ''} width={81} height={81} testID={`${testID}.image.${index}`} />
              </ShadowWidget>
            ))}
          </View>
        )}
      </View>
    );
  }
  // An unknown or undefined dataType ends here. The empty view still takes up its index, so later
  // rows keep their ids.
  return <View testID={testID} />;
}

/** The attributes given when the product was posted, read-only, in the answer's order. */
export function DynamicAttributeView({ attributes, testID = 'attributes' }: { attributes: readonly AttributeByCategory[]; testID?: string }) {
  return (
    <View testID={testID}>
      {attributes.map((attribute, index) => (
        <View key={index}>
          <AttributeRow attribute={attribute} testID={`${testID}.row.${index}`} />
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', color: '#000000', marginBottom: 4 },
  value: { fontSize: 14, color: '#000000' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 8 },
  separator: { height: 16 },
});
