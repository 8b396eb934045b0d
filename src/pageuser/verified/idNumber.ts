/**
 * The layout of the 18-character resident identity number: region, date of birth, sequence and
 * check character. The check character is not computed and the date is not tested against the calendar.
 */
export const ID_NUMBER_PATTERN =
  /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
