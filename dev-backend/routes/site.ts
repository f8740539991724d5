/*
 * Serves drawn SVG pictures and small HTML pages over the same Fastify app. Handlers check the
 * path parameters first and throw notFound on a bad one, then hand the values to a picture
 * function and sendSvg, or build a body for htmlPage. Goods pictures and goods landing pages also
 * need the id to exist in the store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from '../backend';
import { notFound } from '../errors';
import { avatarPicture, badgePicture, escapeXml, goodsPicture, placeholderPicture } from '../pictures';

/**
 * Shared by the picture routes, so they all get the same type and a cache life of 86400 seconds,
 * which is one day. A changed drawing can therefore stay hidden behind a cached copy for that
 * long.
 */
function sendSvg(reply: FastifyReply, body: string) {
  return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(body);
}

/** A small phone-sized HTML page. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here but the body goes in as markup, so callers must escape any text they
  // put into the body.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeXml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;font-size:16px;line-height:1.6;color:#282828;background:#f5f6f7}
main{max-width:480px;margin:0 auto;padding:24px 20px;text-align:center}
.card{background:#fff;border-radius:12px;padding:20px;margin-top:16px}
img{width:60%;border-radius:10px}
.price{color:#fb141f;font-size:22px;font-weight:600}
.note{color:#999;font-size:14px}
.button{display:block;margin:16px 0 0;padding:12px;border-radius:22px;background:#ffd200;color:#282828;text-decoration:none;font-weight:600}
.button.secondary{background:#eee}
button.button{width:100%;border:0;font:inherit;font-weight:600;cursor:pointer}
</style></head>
<body><main>${body}</main></body></html>`;
}

const kSafeSegment = /^[A-Za-z0-9_-]{1,40}$/;

/** Pictures and the Taobao landing pages. */
export function siteRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { id: string; n: string } }>('/img/goods/:id/:n', async (request, reply) => {
    const goods = backend.store.goodsById.get(request.params.id);
    const { n } = request.params;
    // Accepts one or two digits or the word "white": "0" and "12" pass, "100" does not.
    if (!goods || !/^(?:\d{1,2}|white)$/.test(n)) throw notFound('图片不存在');
    return sendSvg(reply, goodsPicture(goods.id, goods.shortTitle, n));
  });

  app.get<{ Params: { name: string } }>('/img/shop/:name', async (request, reply) => {
    const name = request.params.name;
    // Spreading splits the name by code points, so a first character outside the basic plane is
    // not cut in half.
    return sendSvg(reply, badgePicture(name, [...name][0] ?? '店'));
  });

  app.get<{ Params: { key: string } }>('/img/avatar/:key', async (request, reply) => {
    if (!kSafeSegment.test(request.params.key)) throw notFound('图片不存在');
    return sendSvg(reply, avatarPicture(request.params.key));
  });

  const placeholder = async (request: { params: { a: string; b: string } }, reply: FastifyReply) => {
    const [a, b] = [Number(request.params.a), Number(request.params.b)];
    const inRange = (v: number) => Number.isInteger(v) && v >= 0 && v <= 399;
    // The digit test is needed besides the range test, because Number also reads other spellings:
    // "1e2" would become 100 and "0x10" would become 16, both in range.
    if (!/^\d+$/.test(request.params.a) || !/^\d+$/.test(request.params.b) || !inRange(a) || !inRange(b)) {
      throw notFound('图片不存在');
    }
    return sendSvg(reply, placeholderPicture(a, b));
  };
  // Both spellings are registered, so the picture is found with or without the closing slash.
  app.get<{ Params: { a: string; b: string } }>('/placeholder/:a/:b/', placeholder);
  app.get<{ Params: { a: string; b: string } }>('/placeholder/:a/:b', placeholder);

  // The router prefers a fixed path to a parameter, so "fallback" is not taken for a goods id by
  // the route below.
  app.get('/land/fallback', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          '淘宝',
          `<h2>即将打开淘宝</h2><div class="card"><p>这里是淘宝的通用链接。</p><p class="note">本地开发环境：真机上会跳转到手机淘宝App。</p></div>`,
        ),
      ),
  );

  app.get<{ Params: { id: string } }>('/land/:id', async (request, reply) => {
    const goods = backend.store.goodsById.get(request.params.id);
    if (!goods) throw notFound('商品不存在或已下架');
    const body =
      `<h2>即将在淘宝App中打开</h2><div class="card">` +
      `<img src="/img/goods/${goods.id}/1" alt="">` +
      `<p>${escapeXml(goods.title)}</p>` +
      `<p class="price">券后 ¥${escapeXml(goods.postCouponPrice)}</p>` +
      `<p>${escapeXml(goods.shopTitle)}</p>` +
      `<p class="note">本地开发环境：真机上此链接会在手机淘宝App中打开该商品。</p></div>`;
    // The short title is passed unescaped because htmlPage escapes it; doing it here too would
    // show the entities as text.
    return reply.type('text/html; charset=utf-8').send(htmlPage(goods.shortTitle, body));
  });
}
