// Pictures a coming state of a page will draw, fetched and decoded ahead, so that the state's first
// frames paint them at once instead of repainting as each arrives.
const warm = new Set<string>()

export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url || warm.has(url)) continue
    warm.add(url)
    const img = new Image()
    img.decoding = 'async'
    img.src = url
    // A picture that fails here simply loads again when it is drawn.
    img.decode().catch(() => warm.delete(url))
  }
}
