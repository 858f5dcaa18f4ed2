/** How long what is left unpaid stays open. */
import { DAY, MINUTE } from './time.ts';

/** A mall order or a member order not paid this long after it was placed closes. */
export const UNPAID_ORDER_TTL = 30 * MINUTE;

/** An installment period unpaid this long past its due date closes its plan. */
export const INSTALLMENT_GRACE = 30 * DAY;

/** The first instant an order placed at `createdAt` is closed; it may be paid strictly before. */
export const payDeadline = (createdAt: number) => createdAt + UNPAID_ORDER_TTL;
