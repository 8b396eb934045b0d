// The team name field takes no emoji: what the filter removes, everywhere in the text.
const EMOJI = new RegExp(
  [
    // astral pictographs, with one joiner or presentation selector after them
    '[\\uD83C\\uD83D\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]?',
    // keycaps
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    // symbols drawn as emoji, with a joiner after them
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u00A9\\u00AE\\u3030]',
  ].join('|'),
  'g',
)

export function filterTeamName(typed: string): string {
  return typed.replace(EMOJI, '')
}
