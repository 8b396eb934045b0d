// Two requests of one kind whose first reply answers last: the case where a late reply must not win.
import { expect, vi } from 'vitest'
import { mockFetch } from './fetch'

/**
 * Asks twice, answers the second request with `later`, runs `between`, then answers the first with
 * `earlier`; gives what the first ask settled with.
 */
export async function answerCrossed(
  path: string,
  ask: () => Promise<unknown>,
  later: unknown,
  earlier: unknown,
  between: () => void = () => {},
): Promise<unknown> {
  const answers: ((v: unknown) => void)[] = []
  mockFetch({ [path]: () => new Promise((r) => answers.push(r)) })
  const first = ask()
  const second = ask()
  await vi.waitFor(() => expect(answers).toHaveLength(2))
  answers[1]!(later)
  await second
  between()
  answers[0]!(earlier)
  return first
}
