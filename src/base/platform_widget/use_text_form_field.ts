import { useEffect, useRef, useState } from 'react';

import { useFormField, type FormFieldHandle } from './form';
import { TextEditingController } from './text_editing_controller';

export type TextValidator = (text: string) => string | undefined | null;

interface Latest {
  value: string;
  validator: TextValidator | undefined;
}

/**
 * The form-field side of a text field: its value, which follows the
 * controller both ways (its own controller when none is given), and its
 * error, set only when the enclosing form validates.
 */
export function useTextFormField(
  controller: TextEditingController | undefined,
  validator: TextValidator | undefined,
  onChanged: ((text: string) => void) | undefined,
) {
  const [value, setValue] = useState(() => controller?.text ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [own, setOwn] = useState<TextEditingController | undefined>(() =>
    controller === undefined ? new TextEditingController('') : undefined,
  );
  const [previous, setPrevious] = useState(controller);
  let ownController = own;
  if (previous !== controller) {
    // Rebuilt with another controller: follow the new one; keep the text when it goes.
    setPrevious(controller);
    if (controller === undefined) {
      ownController = new TextEditingController(previous?.text ?? '', previous?.selection);
      setOwn(ownController);
    } else {
      setValue(controller.text);
      if (previous === undefined) setOwn(undefined);
    }
  }
  const active = controller ?? ownController;

  useEffect(() => {
    if (active === undefined) return;
    const follow = () => setValue(active.text);
    active.addListener(follow);
    return () => active.removeListener(follow);
  }, [active]);

  const latest = useRef<Latest>({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const found = latest.current.validator?.(latest.current.value) ?? undefined;
      setError(found);
      return found === undefined;
    },
    save: () => {},
  }));
  useFormField(handle);

  /** The user changed the text: the caller hears it first, then the value and the controller take it. */
  const change = (text: string) => {
    onChanged?.(text);
    setValue(text);
    if (active !== undefined && active.text !== text) active.setText(text);
  };

  return { value, error, change };
}
