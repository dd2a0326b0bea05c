import { CupertinoRadio } from './cupertino_radio';
import { MaterialRadio } from './material_radio';
import { PlatformWidget } from './platform_widget';

interface Props {
  /** Selected or not. */
  value: boolean;
  /** None: the radio is disabled. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A lone radio button. iOS: every tap reports the negation of `value`.
 * Android: a radio of value false in a group whose value is true, so a tap on
 * an unselected one reports false and a tap on the selected one nothing.
 */
export function PlatformRadio({ value, onChanged, accessibilityLabel, testID }: Props) {
  return (
    <PlatformWidget
      ios={() => (
        <CupertinoRadio selected={value} onChanged={onChanged} accessibilityLabel={accessibilityLabel} testID={testID} />
      )}
      android={() => (
        <MaterialRadio
          selected={value}
          onSelect={onChanged === undefined ? undefined : () => onChanged(false)}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      )}
    />
  );
}
