/*
 * Answers goods and order queries from the backend's in-memory store. The handlers read their
 * parameters through the http helpers, pick records from the store or from the requesting user,
 * cut lists with page, and only then serialize, so records outside the page are not converted. A
 * function from backend.absolute, made per request, goes along to the serializers. Routes
 * registered with kOpen are marked public; the clipboard lookup and the orders are not.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { badRequest, notFound } from '../errors';
import { integer, kPageSize, member, page, text, userOf } from '../http';
import { findGoodsInText, searchGoods } from '../rules/goodsMatch';
import { kCategories } from '../seed/goods';
import { goodsJson, orderJson } from '../serialize';

const kOpen = { config: { public: true } };
const kMaxSkip = 1_000_000;
/**
 * Works as the highest cid only because the seeded cids run from 1 without gaps; a category
 * numbered out of sequence would need another bound.
 */
const kMaxCid = kCategories.length;

function checkPlatform(query: unknown): void {
  const platform = member(query, 'platform');
  // A missing platform passes, so clients may leave it out.
  if (platform !== undefined && platform !== 'TB') throw badRequest('暂不支持该平台');
}

/** The goods feed, search, details and recommendations (open to visitors), the clipboard lookup and orders. */
export function itemRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/items/index', kOpen, async (request) => {
    const skip = integer(request.query, 'skip', { fallback: 0, min: 0, max: kMaxSkip });
    const cid = integer(request.query, 'cid', { fallback: 0, min: 0, max: kMaxCid });
    const abs = backend.absolute(request);
    return page(backend.store.goodsOfCategory(cid), skip).map((g) => goodsJson(g, abs));
  });

  app.get('/items/search', kOpen, async (request) => {
    checkPlatform(request.query);
    const pageNo = integer(request.query, 'page', { fallback: 1, min: 1, max: kMaxSkip });
    const abs = backend.absolute(request);
    const found = searchGoods(backend.store, text(request.query, 'q'));
    // Pages count from 1 here while page takes a number of records to skip: page 3 skips 2 *
    // kPageSize.
    return page(found, (pageNo - 1) * kPageSize).map((g) => goodsJson(g, abs));
  });

  app.get('/items/detail', kOpen, async (request) => {
    checkPlatform(request.query);
    const goods = backend.store.goodsById.get(text(request.query, 'id'));
    if (!goods) throw notFound('商品不存在或已下架');
    return goodsJson(goods, backend.absolute(request));
  });

  app.get('/items/recommend', kOpen, async (request) => {
    const skip = integer(request.query, 'skip', { fallback: 0, min: 0, max: kMaxSkip });
    const take = integer(request.query, 'take', { fallback: 20, min: 1, max: 50 });
    const abs = backend.absolute(request);
    return page(backend.store.guessYouLike, skip, take).map((g) => goodsJson(g, abs));
  });

  app.get('/items/clipboard', async (request) => {
    const goods = findGoodsInText(backend.store, text(request.query, 'q'));
    if (!goods) throw notFound('未识别到相关商品');
    return goodsJson(goods, backend.absolute(request));
  });

  app.get('/orders', async (request) => {
    const user = userOf(request);
    const skip = integer(request.query, 'skip', { fallback: 0, min: 0, max: kMaxSkip });
    const status = text(request.query, 'status');
    // An unknown status is not an error: it matches no order and gives an empty list.
    const orders = status === '' ? user.orders : user.orders.filter((o) => o.status === status);
    const abs = backend.absolute(request);
    return page(orders, skip).map((o) => orderJson(o, abs));
  });
}
