/** The bodies the `modal` component draws by `type`, and the `mData` each expects. */
export type ModalType =
  'default' | 'select' | 'multiSelect' | 'advert' | 'notify' | 'share' | 'input' | 'custom';

export interface ButtonTexts {
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

/** `default`: a title and a text with cancel and confirm. */
export interface DefaultData extends ButtonTexts {
  title?: string;
  content?: string;
}

/** One row of `select`, `multiSelect` or `share`. */
export interface ListEntry {
  icon?: string;
  title: string;
  content?: string;
  /** `multiSelect`: checked. */
  flag?: boolean;
  /** `multiSelect`: the check box colour. */
  radioColor?: string;
}

/** `advert`: a picture sized in design units (750 per screen width). */
export interface AdvertData {
  src: string;
  width?: number;
  height?: number;
}

/** `notify`: optional title and picture, a text, one button. */
export interface NotifyData extends ButtonTexts {
  title?: string;
  src?: string;
  content?: string;
}

export type InputKind = 'number' | 'password' | 'digit' | 'idcard' | 'text';

export interface InputField {
  title?: string;
  placeholder?: string;
  type?: InputKind | string;
  content?: string;
}

/** `input`: a title and one field per entry; confirm hands back the fields as filled. */
export interface InputData {
  title?: string;
  content: InputField[];
}

/** The HTML input for a field kind: numbers get the numeric keypad, id cards plain text. */
export function inputAttrs(kind: string | undefined): { type: string; inputmode?: 'numeric' | 'decimal' } {
  switch (kind) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'digit':
      return { type: 'text', inputmode: 'decimal' };
    case 'password':
      return { type: 'password' };
    default:
      return { type: 'text' };
  }
}
