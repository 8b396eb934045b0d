// The form record both phone inputs hand to their pages.

/** `code` holds the SMS code, or the password in the password input. */
export interface MsgForm {
  mobile?: string
  code?: string
}

/** A style record (turned into inline text) or style text used as it is. */
export type StyleValue = Record<string, string | number> | string

export interface MsgCodeTextConfig {
  getCodeText?: string
  reCodeText?: string
}

/** The properties both phone inputs declare (the password input leaves the code button's ones unused). */
export interface PhoneInputProps {
  reqMobileCode?: (mobile: string, code?: string) => unknown
  mobilePrepend?: string
  mobilePrependStyle?: StyleValue
  mobileStyle?: StyleValue
  codeStyle?: StyleValue
  getCodeStyle?: StyleValue
  msgCodeTextConfig?: MsgCodeTextConfig
}

export const PHONE_INPUT_DEFAULTS = {
  reqMobileCode: undefined,
  mobilePrepend: undefined,
  mobilePrependStyle: () => ({}),
  mobileStyle: () => ({}),
  codeStyle: () => ({}),
  getCodeStyle: '',
  msgCodeTextConfig: () => ({ getCodeText: '', reCodeText: '' }),
}

/** The phone row's properties out of an input's `mobile…` ones. */
export const phoneFieldProps = (p: PhoneInputProps) => ({
  prepend: p.mobilePrepend,
  prependStyle: p.mobilePrependStyle,
  inputStyle: p.mobileStyle,
})
