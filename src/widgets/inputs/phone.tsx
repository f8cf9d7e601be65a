// The phone field of the login page.
import React, { useEffect, useState } from 'react';

import { FilledField } from './field';
import { phoneError, type FormState } from './form';

export function InputPhone({ form, onSave }: { form: FormState; onSave: (text: string) => void }) {
  const [spec] = useState(() => ({ validate: phoneError, onSave: (t: string) => onSave(t) }));
  form.register('phone', spec);
  useEffect(() => () => form.unregister('phone', spec), [form, spec]);
  return (
    <FilledField
      form={form}
      name="phone"
      label="请输入手机号"
      maxLength={11}
      keyboardType="phone-pad"
      testID="input-phone"
    />
  );
}
