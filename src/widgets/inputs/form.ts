// A form whose fields are validated and saved together.
import { action, makeObservable, observable } from 'mobx';

export interface FieldSpec {
  validate: (text: string) => string | null;
  onSave: (text: string) => void;
}

export class FormState {
  texts: Record<string, string> = {};
  errors: Record<string, string> = {};
  private specs = new Map<string, FieldSpec>();

  constructor() {
    makeObservable(this, {
      texts: observable,
      errors: observable,
      setText: action,
      validate: action,
    });
  }

  register(name: string, spec: FieldSpec): void {
    this.specs.set(name, spec);
    if (this.texts[name] === undefined) this.texts[name] = '';
  }

  /** Drops a field, unless a newer field of the same name has taken its place. */
  unregister(name: string, spec: FieldSpec): void {
    if (this.specs.get(name) === spec) this.specs.delete(name);
  }

  setText(name: string, text: string): void {
    this.texts[name] = text;
  }

  text(name: string): string {
    return this.texts[name] ?? '';
  }

  /** Shows each field's failing text under it; true when every field passes. */
  validate(): boolean {
    let ok = true;
    for (const [name, spec] of this.specs) {
      const error = spec.validate(this.text(name));
      this.errors[name] = error ?? '';
      if (error) ok = false;
    }
    return ok;
  }

  /** Every field stores its text. */
  save(): void {
    for (const [name, spec] of this.specs) spec.onSave(this.text(name));
  }
}

export const PHONE_PATTERN = /^\d{11}$/;

export function phoneError(text: string): string | null {
  if (text === '') return '请输入手机号';
  if (!PHONE_PATTERN.test(text)) return '手机号格式不正确';
  return null;
}

export function codeError(text: string): string | null {
  return text === '' ? '请输入验证码' : null;
}
