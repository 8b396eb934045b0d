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
