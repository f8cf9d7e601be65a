// The phone field of the login page.
import React, { useEffect } from 'react';

import { FilledField } from './field';
import { phoneError, type FormState } from './form';

export function InputPhone({ form, onSave }: { form: FormState; onSave: (text: string) => void }) {
  form.register('phone', { validate: phoneError, onSave });
  useEffect(() => () => form.unregister('phone'), [form]);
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
