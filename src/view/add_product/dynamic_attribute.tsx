/*
 * Draws one input per category attribute and writes each answer straight into AddProductProvider,
 * which holds the values for the pending post. The attribute passed in describes the field and its
 * choices, while the answer is looked up in the provider by attribute id. Choices and photos are
 * redrawn from that stored answer after each change; text fields read it once for their starting
 * text and then keep their own controller. Photos take a longer path: camera, upload, then the
 * returned url is appended to the stored list.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { showPhotoFailure } from '../../change_notifiers/upload_failure';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import type { FileRef } from '../../data/reposity/upload_repo';
import type { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { PhotoPickerMixin } from '../../photo_picker/photo_picker_mixin';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { DropdownWidget } from '../../widget/dropdown_widget';
import { ShadowWidget } from '../../widget/shadow_widget';
import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { AddProductProvider } from './add_product_provider';
import { Component, RequiredMark } from './component';
import { MultiSelect } from './multi_select';

/**
 * Data types answered by typing; a type missing here falls through to the select and photo
 * branches of control. A null line means no limit, which the text field passes on as maxLines 0.
 */
const TEXT_TYPES: Readonly<Record<string, { keyboard: KeyboardTypeOptions; line: number | null }>> = {
  TEXT_SINGLE: { keyboard: 'default', line: 1 },
  INTEGER: { keyboard: 'numeric', line: 1 },
  FLOAT: { keyboard: 'default', line: 1 },
  TEXT_MULTI: { keyboard: 'default', line: null },
  DATE: { keyboard: 'numeric', line: 1 },
};

/** One controller per field, made the first time the field is built, so it keeps its text across rebuilds. */
class Controllers {
  /**
   * Entries are never removed, so a field gets the same controller back for as long as this object
   * lives.
   */
  private readonly byField = new Map<string, TextEditingController>();

  /**
   * The starting text is a function so that it is read only when the controller is made. Later
   * changes to the stored value therefore don't overwrite what is being typed.
   */
  at(field: string, initial: () => string): TextEditingController {
    let controller = this.byField.get(field);
    if (controller === undefined) {
      controller = new TextEditingController(initial());
      this.byField.set(field, controller);
    }
    return controller;
  }
}

/** The texts of an attribute's value list; a list with gaps keeps only its texts. */
function textsOf(attribute: AttributeByCategory | undefined): string[] {
  // A missing attribute or value list gives an empty array, so callers need no checks of their
  // own. For example, ['S', undefined, 'M'] becomes ['S', 'M'].
  return (attribute?.values?.toArray() ?? []).filter((value): value is string => value !== undefined);
}

interface Props {
  attributes?: readonly AttributeByCategory[];
  /** Given the DATE field's text; without one a tap only focuses the field. */
  onTapDatePicker?: (text: string) => void;
}

/**
 * The category's own attributes, one control per attribute by its data type,
 * each writing what the member enters into the pending post's values.
 */
export function DynamicAttribute({ attributes, onTapDatePicker }: Props) {
  const addProduct = useProvider(AddProductProvider);
  const upload = useProvider(UploadProvider);
  // Dropdowns, multi-selects and photo strips show what the provider holds, so they depend on this
  // to redraw after addDynamicAttribute.
  useNotifiers(addProduct);
  const baseState = useBaseState();
  const translations = useVelkTranslations();
  const [picker] = useState(() => new PhotoPickerMixin());
  // Kept in state so the map outlives rebuilds; a new one per render would reset every text field
  // to its stored value.
  const [controllers] = useState(() => new Controllers());

  // Reads the member's answer, not the choices: those are in the attribute's own values. An
  // attribute not answered yet gives an empty list.
  const storedValues = (attribute: AttributeByCategory): string[] =>
    textsOf(addProduct.listDynamicAttribute.find((entry) => entry.id === attribute.id));

  // The key joins position and id, so an id that occurs twice still gets two controllers: id 7 at
  // position 2 is "2.7". Text fields use only the first stored value.
  const controllerAt = (index: number, attribute: AttributeByCategory) =>
    controllers.at(`${index}.${attribute.id}`, () => storedValues(attribute)[0] ?? '');

  const callApiUploadImage = (attribute: AttributeByCategory, file: FileRef) =>
    baseState.addSubscription(upload.uploadImage(file), {
      onStart: () => baseState.onShowLoading(),
      onData: (url) => {
        baseState.onHideLoading();
        // The stored list is read when the upload finishes, not when it starts, so photos added or
        // removed in the meantime are respected. With ['a'] stored, a returned 'b' gives ['a',
        // 'b'].
        addProduct.addDynamicAttribute(attribute, [...storedValues(attribute), url]);
      },
      onError: (failure) => {
        baseState.onHideLoading();
        showPhotoFailure(baseState, failure, translations);
      },
      onDone: () => baseState.onHideLoading(),
    });

  // No file means nothing is uploaded and nothing is reported. The catch covers the camera step;
  // the upload isn't awaited here and reports its failures through its own onError.
  const takePhoto = async (attribute: AttributeByCategory) => {
    try {
      const file = await picker.onPickImageFromCamera();
      if (file !== undefined) callApiUploadImage(attribute, file);
    } catch (failure) {
      showPhotoFailure(baseState, failure, translations);
    }
  };

  // Picks the control by data type. Each branch stores its answer as a list of strings, even when
  // only one value is possible, so storedValues can read them all in the same way.
  const control = (attribute: AttributeByCategory, index: number) => {
    const dataType = attribute.dataType ?? '';
    const testID = `dynamicAttribute.${attribute.id}`;
    const textType = TEXT_TYPES[dataType];
    if (textType !== undefined) {
      const isDate = dataType === 'DATE';
      const controller = controllerAt(index, attribute);
      // Only a missing title is replaced; an empty one stays empty, and the field then uses its
      // hint as the accessibility label.
      const title = attribute.title ?? (isDate ? translations.text('weight') : '');
      return (
        <Component.textFieldShadow
          titleKey=""
          titleDynamic={title}
          hintKey={isDate ? 'input_weight' : 'input'}
          controller={controller}
          isRequire={attribute.isRequired === true}
          type={textType.keyboard}
          line={textType.line}
          onChanged={(text) => addProduct.addDynamicAttribute(attribute, [text])}
          onTapPicker={isDate && onTapDatePicker !== undefined ? () => onTapDatePicker(controller.text) : undefined}
          testID={testID}
        />
      );
    }
    // Choosing a value stores a list of one, so it replaces the earlier choice instead of adding
    // to it.
    if (dataType === 'SELECT_SINGLE') {
      // What is shown is what is sent: the stored value, or the hint until one is chosen.
      return (
        <DropdownWidget<string>
          title={attribute.title}
          hint={attribute.title}
          items={textsOf(attribute)}
          value={storedValues(attribute)[0]}
          onChanged={(value) => addProduct.addDynamicAttribute(attribute, [value])}
          testID={testID}
        />
      );
    }
    if (dataType === 'SELECT_MULTI') {
      // Used both as dialog title and as placeholder. If 'select' translates to "Select", the
      // title "Colour" gives "Select colour".
      const title = `${translations.text('select')} ${(attribute.title ?? '').toLowerCase()}`;
      return (
        <View>
          <Text style={styles.label}>
            {attribute.title ?? ''}
            {attribute.isRequired === true ? <RequiredMark /> : null}
          </Text>
          <View style={styles.gap} />
          <ShadowWidget borderRadius={30}>
            <MultiSelect
              title={title}
              placeholder={title}
              mode="dialog"
              confirmText={translations.text('done')}
              choices={textsOf(attribute).map((value) => ({ value, label: value }))}
              value={storedValues(attribute)}
              onChange={(values) => addProduct.addDynamicAttribute(attribute, values)}
              testID={testID}
            />
          </ShadowWidget>
        </View>
      );
    }
    // Removing a photo stores the list without its url and keeps the order of the rest. The match
    // is by url, so two entries with the same url go together.
    if (dataType === 'IMAGE_DIRECT') {
      return (
        <View>
          <Text style={styles.label}>
            {attribute.title ?? translations.text('image_product')}
            <RequiredMark />
          </Text>
          <TakeImage
            urls={storedValues(attribute)}
            onRemove={(url) => addProduct.addDynamicAttribute(attribute, storedValues(attribute).filter((other) => other !== url))}
            testID={testID}
          />
          <CameraButton onPressed={() => void takePhoto(attribute)} testID={`${testID}.camera`} />
        </View>
      );
    }
    // An unknown or missing data type draws nothing and leaves the pending values untouched.
    return null;
  };

  // The index is part of the key because ids may repeat. With "handled", a tap on a control works
  // while the keyboard is open instead of only closing it.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="dynamicAttribute.page" keyboardShouldPersistTaps="handled">
      {(attributes ?? []).map((attribute, index) => (
        <View key={`${attribute.id}.${index}`}>{control(attribute, index)}</View>
      ))}
    </ScrollView>
  );
}

/** The white camera button of the photo controls. */
export function CameraButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  const translations = useVelkTranslations();
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Camera = IconProvider.instance.icCamera;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translations.text('camera')} onPress={onPressed} style={styles.camera} testID={testID}>
      <Camera size={26} />
    </Pressable>
  );
}

/** A horizontal strip of uploaded photos, each with a delete mark; no height when empty. */
export function TakeImage({ urls, onRemove, testID }: { urls: readonly string[]; onRemove: (url: string) => void; testID: string }) {
  const translations = useVelkTranslations();
  const Camera = IconProvider.instance.icCamera;
  const Close = IconProvider.instance.icClose;
  // This return has to stay below the translations hook, because hooks must run in the same order
  // on every render, whether or not there are photos.
  if (urls.length === 0) return null;
  // An entry with a blank url gets a camera icon and no delete mark. Adding the index to the key
  // keeps two tiles with the same url apart.
  return (
    <ScrollView horizontal style={styles.strip} testID={`${testID}.strip`}>
      {urls.map((url, index) => (
        <View key={`${url}.${index}`} style={styles.tile} testID={`${testID}.photo.${index}`}>
          {url === '' ? (
            <Camera size={30} />
          ) : (
            <>
              <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translations.text('remove_photo')}
                onPress={() => onRemove(url)}
                style={styles.remove}
                testID={`${testID}.remove.${index}`}
              >
                <View style={styles.removeMark}>
                  <Close size={12} />
                </View>
              </Pressable>
            </>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's 148 is the tile's height of 140 plus its top margin of 8, so the two change
 * together. flexGrow 0 stops the strip from taking spare height on the page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingVertical: 16, gap: 16 },
  label: { fontSize: 14, color: '#000000' },
  gap: { height: 8 },
  camera: {
    width: 50,
    height: 50,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 7px 0px rgba(63, 103, 242, 0.15)',
  },
  strip: { height: 148, flexGrow: 0 },
  tile: {
    width: 140,
    height: 140,
    marginTop: 8,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 7px 0px rgba(63, 103, 242, 0.15)',
    overflow: 'hidden',
  },
  picture: { width: 140, height: 140, borderRadius: 8 },
  // The 16 mark in the tile's corner takes a finger-sized press around it.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    padding: 4,
    alignItems: 'flex-end',
  },
  removeMark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  },
});
