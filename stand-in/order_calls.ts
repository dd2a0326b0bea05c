/** Hand-over methods, exchange requests and orders, order history, payment. */
import { endpoint, fail, ok, okList, type Answer, type Endpoint } from './endpoint';
import type { Rec } from './records';
import { amountOf } from './seed';
import {
  defaultAddressOf,
  memberById,
  mediaUrl,
  nowText,
  offeredFrameTimes,
  orderById,
  orderDetailRecord,
  orderSummary,
  ownerOf,
  page,
  productById,
  type Member,
  type StoredOrder,
  type StoredProduct,
  type World,
} from './world';

/**
 * What checkSides hands back when nothing is wrong. The target is undefined when no product is
 * offered in return, and addressId is undefined when no address was chosen and the requested
 * product is not FREE.
 */
interface Sides {
  request: StoredProduct;
  target: StoredProduct | undefined;
  addressId: number | undefined;
}

/** Checks the products and the address of a planned exchange. */
function checkSides(
  world: World,
  member: Member,
  ids: { requestProductId?: number; targetProductId?: number; memberAddressId?: number },
): Sides | Answer {
  // The requested product has to be someone else's and APPROVED; a missing product gets the same
  // answer as one that may not be requested.
  const request = productById(world, ids.requestProductId);
  if (!request || request.memberId === member.id || request.status !== 'APPROVED') {
    return fail.badRequest('product.not.available');
  }
  const target = productById(world, ids.targetProductId);
  // Offering something in return is optional, but an id that was sent must lead to the member's
  // own APPROVED product of type CHANGE. It is refused, not ignored, otherwise.
  if (ids.targetProductId !== undefined) {
    if (!target || target.memberId !== member.id || target.type !== 'CHANGE' || target.status !== 'APPROVED') {
      return fail.badRequest('product.not.available');
    }
  }
  // An address id counts only when the address belongs to this member, so nobody can attach
  // another member's address to an order.
  if (ids.memberAddressId !== undefined) {
    if (!world.addresses.some((a) => a.id === ids.memberAddressId && a.memberId === member.id)) {
      return fail.valueNotRight();
    }
    return { request, target, addressId: ids.memberAddressId };
  }
  // Without a chosen address the member still needs a default one, whatever the product's type.
  // Its id is passed on for FREE products only; for others the order is stored without an address.
  const fallback = defaultAddressOf(world, member.id);
  if (!fallback) return fail.notDefaultAddress();
  return { request, target, addressId: request.type === 'FREE' ? fallback.id : undefined };
}

/**
 * Tells the two results apart by the status key alone. Sides must therefore never gain a field
 * called status, or good results would be returned to the caller as answers.
 */
function isAnswer(value: Sides | Answer): value is Answer {
  return 'status' in value;
}

/**
 * Adds an unread ORDER notification to the given member's list. Text longer than 60 characters is
 * shortened to 57 plus three dots, so 75 characters become exactly 60, while the full text stays
 * in content.
 */
function notify(world: World, memberId: number, order: StoredOrder, name: string, content: string): void {
  // The extra 0 covers an empty list, where the maximum would otherwise be minus infinity; the
  // first id is then 1. With ids 3 and 7 present the next one is 8.
  const id = Math.max(0, ...world.notifications.map((n) => n.record.id)) + 1;
  world.notifications.push({
    memberId,
    record: {
      id,
      image: mediaUrl(world, `img/notification-${id}.png`),
      name,
      type: 'ORDER',
      createdAt: nowText(),
      shortContent: content.length > 60 ? `${content.slice(0, 57)}...` : content,
      content,
      dynamicData: { orderId: String(order.id), targetScreenCode: 'ORDER_DETAIL' },
      read: false,
    },
  });
}

/** The order, when the member is one of its two sides. */
function orderOf(world: World, member: Member, orderId: number | undefined): StoredOrder | undefined {
  // A member who is on neither side gets undefined, just as for an order that does not exist. The
  // handlers answer order.not.found in both cases, so the reply does not reveal that the order
  // exists.
  const order = orderById(world, orderId);
  if (!order) return undefined;
  return order.requesterId === member.id || ownerOf(world, order) === member.id ? order : undefined;
}

/**
 * Moves the order's products to a new status in place. When from is given, a product in any other
 * status is left alone; without it the status is overwritten whatever it was. An absent target
 * product is skipped.
 */
function setProducts(world: World, order: StoredOrder, status: StoredProduct['status'], from?: StoredProduct['status']): void {
  for (const id of [order.requestProductId, order.targetProductId]) {
    const product = productById(world, id);
    if (product && (from === undefined || product.status === from)) {
      product.status = status;
      product.updatedAt = nowText();
    }
  }
}

/**
 * Every check comes before the id counter moves and the order is stored, so a refused request
 * leaves neither a gap in the ids nor a half-made order.
 */
function requestExchange(world: World, member: Member, body: Rec<'RequestExchangeReq'>): Answer {
  const sides = checkSides(world, member, body);
  if (isAnswer(sides)) return sides;
  const methods: Rec<'SettingChange'>[] = [];
  for (const chosen of body.settingChanges ?? []) {
    // Only the id of a sent method is used. The record itself comes from the world, so amounts
    // written into the request have no influence on the order's amount.
    const method = world.methods.find((m) => m.id === chosen.id);
    if (!method) return fail.valueNotRight();
    methods.push(method);
  }
  // Covers both an absent list and an empty one, since the loop above treats them alike.
  if (methods.length === 0) return fail.badRequest('setting.change.required');
  const offered = offeredFrameTimes(world);
  const frames: Rec<'FrameTime'>[] = [];
  for (const chosen of body.frameTimes ?? []) {
    // A time frame must be among those offered at this moment; one unknown id refuses the whole
    // request.
    const frame = offered.find((f) => f.id === chosen.id);
    if (!frame) return fail.valueNotRight();
    frames.push(frame);
  }
  // Time frames may be left out only when every proposed method has the code SELT_CHANGE. One
  // other method in the list is enough to make a frame necessary.
  if (frames.length === 0 && methods.some((m) => m.code !== 'SELT_CHANGE')) {
    return fail.badRequest('frame.time.required');
  }
  // Looks for an order by the same member for the same product that is still waiting or in
  // progress. A rejected or canceled order does not block a new try, and neither does another
  // member's request.
  const open = world.orders.some(
    (o) =>
      o.requesterId === member.id &&
      o.requestProductId === sides.request.id &&
      (o.status === 'WAITING_CONFIRM' || o.status === 'PROCESSING'),
  );
  if (open) return fail.badRequest('order.already.requested');
  // The counter is read before it is raised, so the order gets the current value. Id 42 gives the
  // code VX000042; ids longer than six digits are not cut.
  const id = world.nextId.order;
  world.nextId.order += 1;
  const now = nowText();
  // The order starts with all proposed methods and frames, and with an amount worked out from all
  // those methods. confirmExchange later narrows these to one choice and works the amount out
  // again.
  const order: StoredOrder = {
    id,
    code: `VX${String(id).padStart(6, '0')}`,
    requesterId: member.id,
    requestProductId: sides.request.id,
    targetProductId: sides.target?.id,
    memberAddressId: sides.addressId,
    orderType: sides.request.type,
    status: 'WAITING_CONFIRM',
    paymentOrderStatus: 'NOT_YET_PAID',
    paymented: false,
    amount: amountOf(methods),
    createdAt: now,
    updatedAt: now,
    settingChanges: methods,
    frameTimes: frames,
  };
  world.orders.push(order);
  // The product's owner is told, with a text that names both products when one is offered in
  // return. The products keep their status here, so other members can still request them until the
  // owner confirms.
  notify(
    world,
    sides.request.memberId,
    order,
    sides.request.type === 'FREE' ? 'Yêu cầu nhận đồ tặng' : 'Yêu cầu trao đổi mới',
    sides.target
      ? `${member.name} muốn đổi ${sides.target.name} lấy ${sides.request.name} của bạn.`
      : `${member.name} muốn nhận ${sides.request.name} của bạn.`,
  );
  return ok('ExchangeRes', orderSummary(world, order));
}

/**
 * Turns a waiting order into one in progress by fixing the method and, where needed, the time
 * frame. All refusals come before the first assignment, so a failed confirmation leaves the order
 * as it was.
 */
function confirmExchange(world: World, member: Member, body: Rec<'ConfirmExchangeReq'>): Answer {
  const order = orderOf(world, member, body.orderId);
  if (!order) return fail.badRequest('order.not.found');
  // orderOf lets both sides through, so this second check is what stops the requester from
  // confirming their own request.
  if (ownerOf(world, order) !== member.id) return fail.badRequest('order.not.permitted');
  if (order.status !== 'WAITING_CONFIRM') return fail.badRequest('order.status.invalid');
  // Searches the order's own list, not the world's, so the owner can pick only a method that the
  // requester proposed. The same holds for the time frame below.
  const method = order.settingChanges.find((m) => m.id === body.orderSettingChangeId);
  if (!method) return fail.valueNotRight();
  const frame = order.frameTimes.find((f) => f.id === body.orderFrameTimeId);
  // A frame id that was sent but is not in the order is an error of its own. A frame that was not
  // sent is accepted only if the method's code contains SELT_CHANGE.
  if (body.orderFrameTimeId !== undefined && !frame) return fail.valueNotRight();
  if (!frame && !(method.code ?? '').includes('SELT_CHANGE')) return fail.badRequest('frame.time.required');
  order.status = 'PROCESSING';
  // Both lists shrink to the choice by assigning new arrays, so the shared list of methods in the
  // world is not touched.
  order.settingChanges = [method];
  order.frameTimes = frame ? [frame] : [];
  order.orderSettingChangeId = method.id;
  order.orderFrameTimeId = frame?.id;
  order.amount = amountOf([method]);
  order.updatedAt = nowText();
  // Takes both products out of circulation: checkSides demands APPROVED, so from now on neither
  // can be requested or offered in a new order.
  setProducts(world, order, 'IN_TRANSACTION');
  const request = productById(world, order.requestProductId);
  notify(world, order.requesterId, order, 'Đơn trao đổi đã xác nhận', `Yêu cầu ${request?.name ?? ''} đã được xác nhận.`);
  return ok('ExchangeRes', orderSummary(world, order));
}

/**
 * Copies the fields one by one, so nothing else that orderSummary returns gets into the answer.
 * The reject and cancel answers have the same shape, which is why one function serves both. Call
 * it after the order has been changed, or it reports the old status and time.
 */
function summaryOf(world: World, order: StoredOrder): Rec<'RejectExchangeRes'> {
  const s = orderSummary(world, order);
  return {
    id: s.id,
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
    code: s.code,
    targetMemberId: s.targetMemberId,
    status: s.status,
    orderType: s.orderType,
    amount: s.amount,
    orderFrameTimeId: s.orderFrameTimeId,
    orderSettingChangeId: s.orderSettingChangeId,
  };
}

/**
 * Shared by the reject and cancel endpoints, whose handlers read only orderId. The two other keys
 * belong to the same record shape and carry the owner's choice when an order is confirmed.
 */
const ORDER_ACTION = { require: ['orderId'], never: ['orderSettingChangeId', 'orderFrameTimeId'] } as const;

export const ORDER_CALLS: Endpoint[] = [
  endpoint({
    method: 'POST',
    path: '/api/v1/order/list-change-method',
    group: 'business',
    body: 'ExchangeMethodReq',
    require: ['requestProductId'],
    answers: 'ExchangeMethod',
    // Runs the same checks as requestExchange, so a member learns of an unavailable product or a
    // missing address before choosing a method. The list itself does not depend on the products.
    handle: ({ world, member, body }) => {
      const sides = checkSides(world, member, body);
      if (isAnswer(sides)) return sides;
      return ok('ExchangeMethod', { settingChanges: world.methods, frameTimes: offeredFrameTimes(world) });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/request-change',
    group: 'business',
    body: 'RequestExchangeReq',
    require: ['requestProductId', 'settingChanges', 'frameTimes'],
    answers: 'ExchangeRes',
    handle: ({ world, member, body }) => requestExchange(world, member, body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/confirm-change',
    group: 'business',
    body: 'ConfirmExchangeReq',
    require: ['orderId'],
    answers: 'ExchangeRes',
    handle: ({ world, member, body }) => confirmExchange(world, member, body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/reject-change',
    group: 'business',
    body: 'RejectExchangeReq',
    ...ORDER_ACTION,
    answers: 'RejectExchangeRes',
    // Only the owner may reject, and only while the order waits. No product status needs undoing,
    // because the products change only on confirmation.
    handle: ({ world, member, body }) => {
      const order = orderOf(world, member, body.orderId);
      if (!order) return fail.badRequest('order.not.found');
      if (ownerOf(world, order) !== member.id) return fail.badRequest('order.not.permitted');
      if (order.status !== 'WAITING_CONFIRM') return fail.badRequest('order.status.invalid');
      order.status = 'REJECTED';
      order.reason = 'Người nhận từ chối trao đổi';
      order.updatedAt = nowText();
      notify(world, order.requesterId, order, 'Đơn trao đổi bị từ chối', `Đơn ${order.code} đã bị từ chối.`);
      return ok('RejectExchangeRes', summaryOf(world, order));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/cancel-change',
    group: 'business',
    body: 'CancelExchangeReq',
    ...ORDER_ACTION,
    answers: 'CancelExchange',
    // Unlike rejecting, canceling is open to both sides and also possible after confirmation. An
    // order that is already rejected or canceled is refused.
    handle: ({ world, member, body }) => {
      const order = orderOf(world, member, body.orderId);
      if (!order) return fail.badRequest('order.not.found');
      if (order.status !== 'WAITING_CONFIRM' && order.status !== 'PROCESSING') {
        return fail.badRequest('order.status.invalid');
      }
      // Has to run before the order's status is overwritten, since it depends on the old one. Only
      // products still IN_TRANSACTION go back to APPROVED; one that has moved to another status
      // since then keeps it.
      if (order.status === 'PROCESSING') setProducts(world, order, 'APPROVED', 'IN_TRANSACTION');
      order.status = 'CANCELED';
      order.reason = order.requesterId === member.id ? 'Người yêu cầu đã hủy' : 'Người nhận đã hủy';
      order.updatedAt = nowText();
      // The message goes to the side that did not cancel. If the owner cannot be determined, the
      // order is still canceled and nobody is notified.
      const other = order.requesterId === member.id ? ownerOf(world, order) : order.requesterId;
      if (other !== undefined) notify(world, other, order, 'Đơn trao đổi đã hủy', `Đơn ${order.code} đã bị hủy.`);
      return ok('CancelExchange', summaryOf(world, order));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/detail',
    group: 'business',
    body: 'OrderDetailReq',
    require: ['orderId'],
    answers: 'OrderDetail',
    handle: ({ world, member, body }) => {
      const order = orderOf(world, member, body.orderId);
      if (!order) return fail.badRequest('order.not.found');
      return ok('OrderDetail', orderDetailRecord(world, order));
    },
  }),
  endpoint({
    method: 'GET',
    path: '/api/v1/order/list-by-member',
    group: 'business',
    body: 'OrderHistoryReq',
    require: ['pageSize', 'pageIndex'],
    never: ['filter'],
    answers: 'OrderHistoryRes',
    handle: ({ world, member, body }) => {
      // Shows orders from both sides, highest id first. The filter yields a new array, so sorting
      // it does not reorder the world's own list.
      const mine = world.orders
        .filter((o) => o.requesterId === member.id || ownerOf(world, o) === member.id)
        .sort((a, b) => b.id - a.id);
      // Missing paging values mean the first page with ten entries. The total below counts all the
      // member's orders, not just those on the page.
      const pageIndex = body.pageIndex ?? 1;
      const pageSize = body.pageSize ?? 10;
      return ok('OrderHistoryRes', {
        defineData: {},
        displayMode: 'LIST',
        data: page(mine, pageIndex, pageSize).map((o) => ({
          id: o.id,
          code: o.code,
          status: o.status,
          createdAt: o.createdAt,
          type: o.orderType,
        })),
        total: mine.length,
        pageSize,
        pageIndex,
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/order/confirm-payment',
    group: 'business',
    body: 'ConfirmPaymentReq',
    require: ['orderId'],
    never: ['shipPartnerId'],
    answers: 'CommonDataRes',
    // Possible only after the owner's confirmation and before a cancellation. The payment partner
    // may be left out, but an id that was sent must be a known one. The order stays in PROCESSING.
    handle: ({ world, member, body }) => {
      const order = orderOf(world, member, body.orderId);
      if (!order) return fail.badRequest('order.not.found');
      if (order.status !== 'PROCESSING') return fail.badRequest('order.status.invalid');
      if (body.paymentPartnerId !== undefined && !world.partners.some((p) => p.id === body.paymentPartnerId)) {
        return fail.valueNotRight();
      }
      order.paymented = true;
      order.updatedAt = nowText();
      return ok('CommonDataRes', { code: 'success', message: 'payment.confirmed' });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/payment/generate-qr-code',
    group: 'business',
    body: 'QrCodeReq',
    require: ['paymentPartnerId', 'orderId'],
    answers: 'QRCode',
    handle: ({ world, member, body }) => {
      const order = orderOf(world, member, body.orderId);
      if (!order) return fail.badRequest('order.not.found');
      const partner = world.partners.find((p) => p.id === body.paymentPartnerId);
      if (!partner) return fail.valueNotRight();
      // PROCESSING is set together with the amount for the one chosen method, so the text below
      // carries that amount and not the one for all proposed methods.
      if (order.status !== 'PROCESSING') return fail.badRequest('order.status.invalid');
      const payer = memberById(world, member.id);
      return ok('QRCode', {
        qrCode: `velkpay://pay?partner=${partner.code}&order=${order.code}&amount=${order.amount}&payer=${payer?.phone ?? ''}`,
      });
    },
  }),
  endpoint({
    method: 'GET',
    path: '/api/v1/publics/resource/list-payment-partner',
    group: 'business',
    body: undefined,
    answers: 'a bare array of PaymentPartner',
    handle: ({ world }) => okList('PaymentPartner', world.partners),
  }),
];
