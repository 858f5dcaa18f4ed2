import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, HttpRefusal } from '../lib/envelope.ts';

type Failure = FastifyError | ApiError | HttpRefusal;

/**
 * Refusals travel as HTTP 200 envelopes, because the client treats any other HTTP
 * status as a broken API. Only malformed traffic gets a real HTTP error, and
 * nothing internal ever reaches the reply.
 */
function answer(error: Failure, req: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply.code(200).send({ status: error.status, msg: error.message, data: null });
  }
  if (error instanceof HttpRefusal) {
    return reply.code(error.statusCode).send({ status: error.statusCode, msg: error.message, data: null });
  }
  const code = error.statusCode ?? 500;
  if (code >= 400 && code < 500) {
    return reply.code(code).send({ status: code, msg: '请求格式有误', data: null });
  }
  req.log.error(error);
  return reply.code(500).send({ status: 500, msg: '服务器开小差了，请稍后再试', data: null });
}

export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(answer);
}

/**
 * Fastify's `frameworkErrors`: what its router refuses before any route runs (a path it cannot
 * decode, a parameter over its length) is malformed traffic like any other, answered the same way
 * and without echoing the path.
 */
export function answerFrameworkError(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  return answer(Object.assign(error, { statusCode: 400 }), req, reply);
}
