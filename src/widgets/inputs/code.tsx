// The SMS code field with its send button and the 60-second countdown.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { log } from '../../kit/log';
import { sp, w } from '../../kit/units';
import { Text } from '../../kit/ui';
import { intervalClick } from '../../utils/tools';
import { FilledField } from './field';
import { codeError, type FormState } from './form';
import { colors } from '../../kit/theme';

/** Seconds until a new code may be requested. */
export class Countdown {
  value = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { value: observable, start: action, step: action });
  }

  start(seconds: number): void {
    this.value = seconds;
    this.downTime();
  }

  /** One countdown step: a second later, lower by one and go on while above 0. */
  downTime(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.step();
    }, 1000);
  }

  step(): void {
    log('countdown', this.value);
    this.value -= 1;
    if (this.value > 0) this.downTime();
  }

  /** The field is gone: its countdown with it. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function codeButtonText(countdown: number): string {
  return countdown <= 0 ? '获取验证码' : `${countdown}s`;
}

export const InputCode = observer(function InputCode({
  form,
  onSave,
  send,
  countdown,
}: {
  form: FormState;
  onSave: (text: string) => void;
  send: () => Promise<void>;
  countdown: Countdown;
}) {
  const [spec] = useState(() => ({ validate: codeError, onSave: (t: string) => onSave(t) }));
  form.register('code', spec);
  useEffect(
    () => () => {
      form.unregister('code', spec);
      countdown.dispose();
    },
    [form, spec, countdown],
  );
  const [onTap] = useState(() =>
    intervalClick(() => {
      if (countdown.value > 0) return;
      send().then(
        () => countdown.start(60),
        (e) => log('code not sent', e instanceof Error ? e.message : e),
      );
    }),
  );
  const button = (
    <Pressable onPress={onTap} style={styles.button} accessibilityRole="button" testID="send-code">
      <Text style={styles.buttonText}>{codeButtonText(countdown.value)}</Text>
    </Pressable>
  );
  return (
    <FilledField
      form={form}
      name="code"
      label="请输入验证码"
      maxLength={4}
      keyboardType="number-pad"
      trailing={button}
      testID="input-code"
    />
  );
});

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: w(30),
    marginHorizontal: w(20),
    marginVertical: w(32),
    borderLeftWidth: StyleSheet.hairlineWidth * 2,
    borderLeftColor: colors.login.code,
  },
  buttonText: { color: colors.login.code, fontSize: sp(26) },
});
