// The reference: a static HTML page holding the mall's first ten product cards, with the same
// pictures from the same stores, drawn without any script.
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Reads the products straight from the sample server object, not over HTTP, and resolves to the
 * finished HTML. The kv-product__image class must stay: the bench's load listener looks for it,
 * and without it the static page's time would never be recorded.
 */
export async function staticPage(sample, origins) {
  const reply = await sample.call('/product/index', { page: 1, limit: 10 })
  const tags = `${origins.store1}/app/image/shoppingMall/`
  const cards = reply.data
    .map((p) => {
      const image = String(p.image).replace('http://localhost', origins.store2)
      // Number() lets a status of 1 and of "1" both count as in stock.
      const tag = Number(p.stock_status) === 1 ? 'shoppingMall_spotGoods.png' : 'outofStock.png'
      // Escaping turns a double quote into &#34;, so a title containing one cannot end the alt
      // attribute early.
      return `<div class="kv-product"><img class="kv-product__image" src="${esc(image)}" alt="${esc(p.title)}">
<div class="kv-product__title"><img class="kv-product__tag" src="${tags}${tag}" alt=""><span>${esc(p.title)}</span></div>
<div class="kv-product__foot"><span class="kv-product__price">￥${esc(p.price_sell)}</span><img class="kv-product__goods" src="${tags}goodsTag.png" alt=""></div></div>`
    })
    .join('\n')
  // Sizes use --rpx, 1/750 of the screen width, capped at 480px: on the 390px phone one unit is
  // 0.52px, so 28 units of text are 14.56px.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<title>Kovila</title>
<style>
body{margin:0;background:#f8f8f8;font-family:sans-serif;--rpx:calc(min(100vw,480px)/750);font-size:calc(28*var(--rpx))}
img{display:block}
.kv-products{display:grid;grid-template-columns:1fr 1fr;gap:calc(20*var(--rpx));padding:0 calc(30*var(--rpx))}
.kv-product{background:#fff;border-radius:calc(16*var(--rpx));overflow:hidden;padding-bottom:calc(16*var(--rpx))}
.kv-product__image{width:100%;aspect-ratio:1;object-fit:cover;background:#f2f2f2}
.kv-product__title{margin:calc(14*var(--rpx)) calc(16*var(--rpx)) 0;line-height:calc(38*var(--rpx));min-height:calc(76*var(--rpx))}
.kv-product__tag{display:inline-block;height:calc(28*var(--rpx));margin-right:calc(8*var(--rpx))}
.kv-product__foot{display:flex;justify-content:space-between;margin:calc(10*var(--rpx)) calc(16*var(--rpx)) 0}
.kv-product__price{color:#ff3d7f;font-weight:600}
.kv-product__goods{width:calc(36*var(--rpx));height:calc(36*var(--rpx))}
</style></head>
<body><div class="kv-products">
${cards}
</div></body></html>`
}
