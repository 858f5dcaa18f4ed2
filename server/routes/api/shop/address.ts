import type { FastifyInstance } from 'fastify';
import { addressRoutes } from '../address.ts';

/** The mall face sends the region names beside the other fields. */
export default async function shopAddressRoutes(app: FastifyInstance) {
  addressRoutes(app, '/api/shop/address', (body) => body);
}
