// Requests of one kind numbered as they are made, so a reply that a later request has replaced can
// be told apart and dropped: whatever order the replies arrive in, the latest request's stands.

/** Gives a function to call at each request; what it returns tells whether that request is still the latest. */
export function latestRequest(): () => () => boolean {
  let asked = 0
  return () => {
    const mine = ++asked
    return () => mine === asked
  }
}
